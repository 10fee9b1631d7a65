import { field, type Infer, record, text } from './fieldTable';

/** A text written as "" while it is unknown. */
const known = field(text, (value: string | undefined) => value ?? '');

/** The device and installed app, as the splash describes them to verify (`currentSession`). */
const table = record({
  app_version: known,
  versionCode: known,
  uuid: known,
  device_brand: known,
  device_model: known,
  os: known,
  os_version: known,
  language: known,
  platform: known,
});
export type Session = Infer<typeof table>;

export const Session = {
  toJson: (session: Partial<Session>): Record<keyof Session, string> =>
    table.toJson(session as Session),

  toText(session: Partial<Session>): string {
    return JSON.stringify(Session.toJson(session));
  },
};

import { boolOrNull, type Infer, record, textOrNull } from './fieldTable';

/** The `{ ok, msg }` that every answer carries; an action's answer may leave either out. */
const Envelope = record({ ok: boolOrNull, msg: textOrNull });
export type Envelope = Infer<typeof Envelope>;

/** An object whose `ok` and `msg`, when present and not null, are a boolean and a text. */
export const envelopeFromJson: (body: string) => Envelope = Envelope.fromJson;

import { z } from 'zod';

import { nullableText } from './json';

const picOf = <T extends z.ZodType>(text: T) =>
  z.object({ id: text, pic: text, pic_sm: text, pic_lg: text, sort: text });

/** The picture record of a vehicle: its id, the addresses of three sizes and its place. */
export const PicSchema = picOf(z.string());

/** The same record where each text may be absent or null (the form catalogue's). */
export const OptionalPicSchema = picOf(nullableText);

import { z } from 'zod';

import { readJson } from '../json';

const RegisterAnswerSchema = z
  .object({ ok: z.boolean(), msg: z.string(), ignore_error: z.boolean().optional() })
  .refine((answer) => !answer.ok || answer.ignore_error !== undefined, {
    message: 'ignore_error must be a boolean',
  });

/** The answer to a plan sent for registration. */
export type RegisterAnswer = z.output<typeof RegisterAnswerSchema>;

export function registerAnswerFromJson(text: string): RegisterAnswer {
  return readJson(RegisterAnswerSchema, text);
}

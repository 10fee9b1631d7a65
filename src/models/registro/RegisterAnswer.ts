import { bool, type Infer, optional, record, text } from '../fieldTable';
import { JsonReadError } from '../json';

/** The answer to a plan sent for registration. */
const RegisterAnswer = record({ ok: bool, msg: text, ignore_error: optional(bool) });
export type RegisterAnswer = Infer<typeof RegisterAnswer>;

/** A registration taken must say whether its error may be ignored; a refused one may not. */
export function registerAnswerFromJson(body: string): RegisterAnswer {
  const answer = RegisterAnswer.fromJson(body);
  if (answer.ok && answer.ignore_error === undefined)
    throw new JsonReadError('ignore_error: expected a boolean');
  return answer;
}

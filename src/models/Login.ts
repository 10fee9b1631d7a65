/*
 * Reads and writes the login answer, whose token may be null even when the answer is well formed.
 */
import { bool, type Infer, record, text, textOrNull } from './fieldTable';

/** The answer of the login. */
const Login = record({ ok: bool, msg: text, token: textOrNull });
export type Login = Infer<typeof Login>;

export const loginFromJson: (body: string) => Login = Login.fromJson;

export const loginToJson = Login.toJson;

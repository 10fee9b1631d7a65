// A dotted or quoted local part, the at sign, then a dotted domain or an IPv4 address in brackets.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const RegExpCustom = {
  /** Whether the whole text is an e-mail address; null counts as empty. */
  isEmail(text: string | null | undefined): boolean {
    return EMAIL.test(text ?? '');
  },
};

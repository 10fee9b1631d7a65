/**
 * The text a field keeps after an edit under a maximum length: an edit that fits is kept; at the
 * limit a further character is refused; a longer paste is cut at the limit.
 */
export function limitLength(previous: string, next: string, maxLength: number | undefined): string {
  if (maxLength === undefined || next.length <= maxLength) return next;
  if (previous.length >= maxLength) return previous;
  return next.slice(0, maxLength);
}

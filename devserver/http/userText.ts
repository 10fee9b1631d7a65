import { z } from 'zod';

// Control characters that stored user text never keeps: U+0000 to U+001F but tab and line feed,
// and U+007F. Accents, emoji and every other character stay.
const CONTROLS = /[\u0000-\u0008\u000B-\u001F\u007F]/g;

export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}

/** Text a user writes for storing: at most `max` characters as sent, control characters removed. */
export const userText = (max: number) => z.string().max(max).transform(withoutControls);

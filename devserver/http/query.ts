import { z } from 'zod';

/** A query parameter as text, '' when absent; a repeated parameter fails the request. */
export const queryText = z.string().default('');

/** A query parameter as text cut to its first `max` characters, '' when absent. */
export const clippedText = (max: number) => queryText.transform((text) => text.slice(0, max));

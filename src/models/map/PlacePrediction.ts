import { z } from 'zod';

import { readJson } from '../json';

// One prediction of the Places autocomplete answer. Only these keys drive the app; the others
// are kept as received.
const PlacePredictionSchema = z.looseObject({
  description: z.string(),
  place_id: z.string(),
  terms: z.array(z.looseObject({ value: z.string() })),
});

export type PlacePrediction = z.infer<typeof PlacePredictionSchema>;

const AutocompleteSchema = z.looseObject({ predictions: z.array(PlacePredictionSchema) });

/** The `predictions` list of an autocomplete answer. */
export function predictionsFromJson(text: string): PlacePrediction[] {
  return readJson(AutocompleteSchema, text).predictions;
}

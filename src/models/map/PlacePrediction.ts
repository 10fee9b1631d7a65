import { type Infer, list, record, text } from '../fieldTable';

// One prediction of the Places autocomplete answer. Only these keys drive the app; the others
// are kept as received.

const Term = record({ value: text }, { keepOthers: true });

const PlacePrediction = record(
  { description: text, place_id: text, terms: list(Term) },
  { keepOthers: true },
);
export type PlacePrediction = Infer<typeof PlacePrediction>;

const Predictions = record({ predictions: list(PlacePrediction) });

/** The `predictions` list of an autocomplete answer. */
export const predictionsFromJson = (body: string): PlacePrediction[] =>
  Predictions.fromJson(body).predictions;

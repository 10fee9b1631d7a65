import { decodeJson } from '../json';
import { list, object, text } from '../strictFields';

// One prediction of the Places autocomplete answer. Only these keys drive the app; the others
// are kept as received.

type Term = { value: string; [key: string]: unknown };

export type PlacePrediction = {
  description: string;
  place_id: string;
  terms: Term[];
  [key: string]: unknown;
};

function termOf(item: unknown): Term {
  const { value, ...others } = object(item);
  return { value: text(value, 'value'), ...others };
}

function predictionOf(item: unknown): PlacePrediction {
  const { description, place_id, terms, ...others } = object(item);
  return {
    description: text(description, 'description'),
    place_id: text(place_id, 'place_id'),
    terms: list(terms, 'terms', termOf),
    ...others,
  };
}

/** The `predictions` list of an autocomplete answer. */
export function predictionsFromJson(body: string): PlacePrediction[] {
  return list(object(decodeJson(body)).predictions, 'predictions', predictionOf);
}

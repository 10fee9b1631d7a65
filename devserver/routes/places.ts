/*
 * Answers place suggestions and place details from the local places table in the form of the
 * Places web service. Each route checks the key first, then the parameters, and only then reads
 * the places, so the status field names the first thing that failed. A suggestion leads to the
 * details route, which finds one place by its id.
 */
import { z } from 'zod';

import { PUBLIC } from '../auth/guard';
import { allPlaces, placeByPlaceId } from '../db/places';
import { queryText } from '../http/query';
import {
  COUNTRY_CODE,
  languageOf,
  placeDetails,
  prediction,
  searchPlaces,
} from '../maps/placeRecords';
import type { RoutePlugin } from './types';

// The Places web service as the app calls it: every answer is status 200 with the service's own
// status field, as the real service does.

const DENIED = 'The provided API key is invalid.';

/** The country codes of a `components` filter ("country:pe|country:per"); null when malformed. */
function countriesOf(components: string): string[] | null {
  // No filter gives an empty list, which is not the same as null: the caller searches for the
  // first and rejects the second.
  if (components.trim() === '') return [];
  const countries: string[] = [];
  for (const part of components.split('|')) {
    const match = /^country:([a-z]{2,3})$/i.exec(part.trim());
    // One bad part spoils the whole filter: "country:pe|country:per" gives PE and PER, but
    // "country:pe|" gives null because of its empty last part.
    if (!match) return null;
    countries.push(match[1].toUpperCase());
  }
  return countries;
}

/**
 * Entries must be upper case, as countriesOf returns its codes that way.
 */
const PERU_CODES = new Set([COUNTRY_CODE, 'PER']);

const AutocompleteQuery = z.object({
  key: queryText,
  input: z.string().optional(),
  components: queryText,
  language: queryText,
});

const DetailsQuery = z.object({
  key: queryText,
  placeid: queryText,
  place_id: queryText,
  language: queryText,
});

export const placesRoutes: RoutePlugin = async (app, { db, placesKey }) => {
  app.get(
    '/maps/api/place/autocomplete/json',
    { config: PUBLIC, schema: { querystring: AutocompleteQuery } },
    async (request) => {
      const { key, input, components, language } = request.query;
      if (key !== placesKey) {
        return { error_message: DENIED, predictions: [], status: 'REQUEST_DENIED' };
      }
      const countries = countriesOf(components);
      if (input === undefined || input.trim() === '' || countries === null) {
        return { predictions: [], status: 'INVALID_REQUEST' };
      }
      // Without a filter the search runs; with one, a single Peruvian code among the others is
      // enough. "country:cl" alone skips the search and gives ZERO_RESULTS.
      const inPeru = countries.length === 0 || countries.some((code) => PERU_CODES.has(code));
      const found = inPeru ? searchPlaces(allPlaces(db), input) : [];
      return {
        predictions: found.map((place) => prediction(place, input, languageOf(language))),
        status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
      };
    },
  );

  app.get(
    '/maps/api/place/details/json',
    { config: PUBLIC, schema: { querystring: DetailsQuery } },
    async (request) => {
      const { key, placeid, place_id, language } = request.query;
      if (key !== placesKey) {
        return { html_attributions: [], error_message: DENIED, status: 'REQUEST_DENIED' };
      }
      // Both spellings of the parameter are accepted; placeid wins, and an empty one falls back to
      // place_id.
      const placeId = placeid || place_id;
      if (placeId === '') return { html_attributions: [], status: 'INVALID_REQUEST' };
      const place = placeByPlaceId(db, placeId);
      if (place === undefined) return { html_attributions: [], status: 'NOT_FOUND' };
      return {
        html_attributions: [],
        result: placeDetails(place, languageOf(language)),
        status: 'OK',
      };
    },
  );
};

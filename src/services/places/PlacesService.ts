import { Settings } from '@/config/Settings';
import { type DataLatLngSearchG, dataLatLngSearchGFromJson } from '@/models/map/DataLatLngSearchG';
import { type PlacePrediction, predictionsFromJson } from '@/models/map/PlacePrediction';
import { Util } from '@/utils/Util';

import { type Query, requestAt } from '../BackendRequest';
import { type Endpoint, Endpoints } from '../Endpoints';

/** A Places web service address; values percent-encoded, in the order given. */
function placesUrl(endpoint: Endpoint, query: Query): string {
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${endpoint.host}${endpoint.path}?${search}`;
}

/** The Google Places web service: suggestions for a text, and a place's details. */
export const PlacesService = {
  autocomplete(text: string): Promise<PlacePrediction[]> {
    const endpoint = Endpoints.placesAutocomplete;
    const url = placesUrl(endpoint, [
      ['input', text],
      ['key', Settings.placesKey],
      ['language', 'es'],
      ['components', 'country:per'],
    ]);
    return requestAt(
      endpoint.method,
      url,
      {},
      { read: predictionsFromJson, failure: 'Faild to load data' },
    );
  },

  /** The details of a place, logged under the caller's tag. */
  details(tag: string, placeId: string): Promise<DataLatLngSearchG> {
    const endpoint = Endpoints.placesDetails;
    const url = placesUrl(endpoint, [
      ['key', Settings.placesKey],
      ['placeid', placeId],
    ]);
    return requestAt(
      endpoint.method,
      url,
      {},
      {
        read: dataLatLngSearchGFromJson,
        failure: 'Failed to load data Google!',
        log: (body) => Util.logRsp(tag, body),
      },
    );
  },
};

import { Settings } from '@/config/Settings';
import { type DataLatLngSearchG, dataLatLngSearchGFromJson } from '@/models/map/DataLatLngSearchG';
import { type PlacePrediction, predictionsFromJson } from '@/models/map/PlacePrediction';
import { Util } from '@/utils/Util';

import { type Query, send } from '../BackendRequest';
import { type Endpoint, Endpoints } from '../Endpoints';

/** A Places web service address; values percent-encoded, in the order given. */
function placesUrl(endpoint: Endpoint, query: Query): string {
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${endpoint.host}${endpoint.path}?${search}`;
}

/** The Google Places web service: suggestions for a text, and a place's details. */
export const PlacesService = {
  async autocomplete(text: string): Promise<PlacePrediction[]> {
    const endpoint = Endpoints.placesAutocomplete;
    const url = placesUrl(endpoint, [
      ['input', text],
      ['key', Settings.placesKey],
      ['language', 'es'],
      ['components', 'country:per'],
    ]);
    const response = await send(endpoint.method, url);
    if (response.status !== 200) throw new Error('Faild to load data');
    return predictionsFromJson(response.body);
  },

  /** The details of a place, logged under the caller's tag. */
  async details(tag: string, placeId: string): Promise<DataLatLngSearchG> {
    const endpoint = Endpoints.placesDetails;
    const url = placesUrl(endpoint, [
      ['key', Settings.placesKey],
      ['placeid', placeId],
    ]);
    const response = await send(endpoint.method, url);
    Util.logRsp(tag, response.body);
    if (response.status !== 200) throw new Error('Failed to load data Google!');
    return dataLatLngSearchGFromJson(response.body);
  },
};

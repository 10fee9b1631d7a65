import { Settings } from '@/config/Settings';
import { citiesFromJson, type City } from '@/models/roads/City';
import { type Rec, recsFromJson } from '@/models/roads/Rec';
import type { RspArr } from '@/models/Rsp';

import { ApiService } from '../ApiService';
import { request } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** The standard header set with the road service's own token, never the user's. */
function roadServiceHeaders() {
  return ApiService.headerMap(Settings.roadsToken);
}

/** The road service: it answers whatever the status, so an answer of another shape fails. */
export const RoadService = {
  cards(cityId: string): Promise<RspArr<Rec>> {
    return request(
      Endpoints.roadService,
      { headers: roadServiceHeaders(), query: [['city_id', cityId]] },
      { read: recsFromJson, status: 'ignored' },
    );
  },

  cities(): Promise<City[]> {
    return request(
      Endpoints.roadService,
      { headers: roadServiceHeaders() },
      { read: citiesFromJson, status: 'ignored' },
    );
  },
};

import { decodeJson } from '@/models/json';
import { number, object, textOrNull } from '@/models/strictFields';
import { getAddressAnswer } from '@/utils/Api';

import type { LatLng, PlaceMark } from './types';

// Browsers have no geocoder: the map service's address of a point plays its part. Besides the
// point's keys the service may say more of the place; what it leaves out comes from the point.

/** A key the service may add: kept when it is text, left out when it is null or anything else. */
const extraText = (value: unknown) => (typeof value === 'string' ? value : undefined);

function addressAnswerOf(body: string) {
  const json = object(decodeJson(body));
  return {
    lat: number(json.lat, 'lat'),
    lng: number(json.lng, 'lng'),
    name: textOrNull(json.name, 'name'),
    address: textOrNull(json.address, 'address'),
    locality: extraText(json.locality),
    administrative_area: extraText(json.administrative_area),
    country: extraText(json.country),
    thoroughfare: extraText(json.thoroughfare),
    sub_thoroughfare: extraText(json.sub_thoroughfare),
  };
}

export async function placeMarksOf({ latitude, longitude }: LatLng): Promise<PlaceMark[]> {
  const answer = addressAnswerOf(await getAddressAnswer({ lat: latitude, lng: longitude }));
  const locality = answer.locality ?? answer.name ?? '';
  if (locality === '' && !answer.address) return [];
  return [
    {
      locality,
      administrativeArea: answer.administrative_area ?? '',
      country: answer.country ?? '',
      thoroughfare: answer.thoroughfare ?? answer.address ?? '',
      subThoroughfare: answer.sub_thoroughfare ?? '',
    },
  ];
}

import { z } from 'zod';

import { readJson } from '@/models/json';
import { getAddressAnswer } from '@/utils/Api';

import type { LatLng, PlaceMark } from './types';

// Browsers have no geocoder: the map service's address of a point plays its part. Besides the
// point's keys the service may say more of the place; what it leaves out comes from the point.

/** A key the service may add: kept when it is text, left out when it is null or anything else. */
const extraText = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : undefined));

const AddressAnswerSchema = z.object({
  lat: z.number(),
  lng: z.number(),
  name: z.string().nullish(),
  address: z.string().nullish(),
  locality: extraText,
  administrative_area: extraText,
  country: extraText,
  thoroughfare: extraText,
  sub_thoroughfare: extraText,
});

export async function placeMarksOf({ latitude, longitude }: LatLng): Promise<PlaceMark[]> {
  const answer = readJson(
    AddressAnswerSchema,
    await getAddressAnswer({ lat: latitude, lng: longitude }),
  );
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

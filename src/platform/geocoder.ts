import * as Location from 'expo-location';

import type { LatLng, PlaceMark } from './types';

/** The device geocoder's place marks of a coordinate, in the device's language. */
export async function placeMarksOf({ latitude, longitude }: LatLng): Promise<PlaceMark[]> {
  const found = await Location.reverseGeocodeAsync({ latitude, longitude });
  return found.map((address) => ({
    locality: address.city ?? '',
    administrativeArea: address.region ?? '',
    country: address.country ?? '',
    thoroughfare: address.street ?? '',
    subThoroughfare: address.streetNumber ?? '',
  }));
}

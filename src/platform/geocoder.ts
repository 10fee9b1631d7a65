import * as Location from 'expo-location';

import type { AddressLookup, LatLng, PlaceMark } from './types';

/** The device geocodes by itself: a lookup given for the web is not needed here. */
export function provideAddressLookup(_given: AddressLookup): void {}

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

import type { AddressLookup, LatLng, PlaceMark } from './types';

// Browsers have no geocoder: the app gives the map service's address of a point at start.
let lookup: AddressLookup | null = null;

export function provideAddressLookup(given: AddressLookup): void {
  lookup = given;
}

export function placeMarksOf(at: LatLng): Promise<PlaceMark[]> {
  if (lookup === null) return Promise.reject(new Error('no address lookup was given'));
  return lookup(at);
}

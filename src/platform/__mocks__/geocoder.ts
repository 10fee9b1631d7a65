import { fakePlatform, valueOrThrow } from '../fakePlatform';
import type { LatLng } from '../types';

export async function placeMarksOf(latLng: LatLng) {
  fakePlatform.record(`geocoder.reverse ${latLng.latitude},${latLng.longitude}`);
  return valueOrThrow(await fakePlatform.state.placeMarks(latLng));
}

export function provideAddressLookup() {}

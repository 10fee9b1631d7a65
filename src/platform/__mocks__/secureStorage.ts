/*
 * Keeps secure values in a map of fakePlatform's state; a missing key reads as null.
 */
import { fakePlatform } from '../fakePlatform';

export async function readSecure(key: string) {
  return fakePlatform.state.secure.get(key) ?? null;
}
export async function writeSecure(key: string, value: string) {
  fakePlatform.state.secure.set(key, value);
}

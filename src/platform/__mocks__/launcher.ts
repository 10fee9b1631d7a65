/*
 * Opens nothing: an address the state calls openable is noted in opened, another answers false.
 */
import { fakePlatform } from '../fakePlatform';

export async function canOpenAddress(address: string) {
  return fakePlatform.state.openable(address);
}
export async function openAddress(address: string) {
  if (!fakePlatform.state.openable(address)) return false;
  fakePlatform.opened.push(address);
  return true;
}

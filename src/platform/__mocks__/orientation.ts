/*
 * Records the portrait lock instead of turning anything.
 */
import { fakePlatform } from '../fakePlatform';

export function lockPortrait() {
  fakePlatform.record('orientation.portrait');
}

/*
 * Test version of the reduced-motion setting, read from the fake platform, which also holds the
 * listeners.
 */
import { fakePlatform } from '../fakePlatform';

export function reduceMotion() {
  return fakePlatform.state.reduceMotion;
}
export function onReduceMotionChange(listener: (reduce: boolean) => void) {
  fakePlatform.reduceMotionListeners.add(listener);
  return () => fakePlatform.reduceMotionListeners.delete(listener);
}

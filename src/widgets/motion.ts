import { useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';

import { onReduceMotionChange, reduceMotion } from '@/platform/reducedMotion';

export { reduceMotion };

/** Whether the user asked for less motion; the component draws again when that changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(onReduceMotionChange, reduceMotion);
}

type Drive<Config> = (value: Animated.Value, config: Config) => Animated.CompositeAnimation;

/**
 * Starts `drive` (`Animated.timing`, `Animated.spring`) on `value`. When the user asked for less
 * motion the value is put at `config.toValue` at once instead; `onEnd` hears that it finished
 * either way.
 */
export function startMotion<Config extends { toValue: number }>(
  drive: Drive<Config>,
  value: Animated.Value,
  config: Config,
  onEnd?: Animated.EndCallback,
): { stop(): void } {
  if (reduceMotion()) {
    value.setValue(config.toValue);
    onEnd?.({ finished: true });
    return { stop: () => {} };
  }
  const animation = drive(value, config);
  animation.start(onEnd);
  return animation;
}

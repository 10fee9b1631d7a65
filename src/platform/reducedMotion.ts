import { AccessibilityInfo } from 'react-native';

// Whether the user asked the system for less motion (on the web, `prefers-reduced-motion`).
let reduced = false;
const listeners = new Set<(reduce: boolean) => void>();

function update(reduce: boolean): void {
  if (reduce === reduced) return;
  reduced = reduce;
  for (const listener of listeners) listener(reduce);
}

// Asked once at start-up and followed from then on; the first answer comes before the first frame
// on the web and within moments on a phone.
AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', update);

export function reduceMotion(): boolean {
  return reduced;
}

export function onReduceMotionChange(listener: (reduce: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let shownAt: number | undefined;

/**
 * When the start-up's splash was first drawn: on the web the splash shows while the rest of the
 * app loads, and its one second counts from what the user saw, not from when the route mounted.
 */
export const FirstSplash = {
  /** The splash is on screen; a later call keeps the first time. */
  shown(): void {
    shownAt ??= Date.now();
  },
  /** What is left of the splash's `delay`: all of it for any splash after the first check. */
  waitLeft(delay: number): number {
    return shownAt === undefined ? delay : Math.max(0, delay - (Date.now() - shownAt));
  },
  /** The first splash has checked the session; later splashes wait their whole delay. */
  checked(): void {
    shownAt = undefined;
  },
};

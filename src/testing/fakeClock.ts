/**
 * Fakes the clock only: the test library and the fetch stand-in still go on through setImmediate
 * and microtasks. jest.setup puts the real timers back after each test.
 */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

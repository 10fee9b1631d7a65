import { act } from '@testing-library/react-native';

/** Starts the operation and keeps what its future completes with, or fails with. */
export function track<T>(start: () => Promise<T>) {
  const result: { done: boolean; value?: T; error?: unknown } = { done: false };
  act(() => {
    start().then(
      (value) => Object.assign(result, { done: true, value }),
      (error: unknown) => Object.assign(result, { done: true, error }),
    );
  });
  return result;
}

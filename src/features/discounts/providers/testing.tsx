// Test helpers of the provider screens: answers the test hands over when it chooses.
import { act } from '@testing-library/react-native';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending answers land and the screen redraw. */
export const flush = () => act(async () => {});

/** Hands over an answer and lets the screen take it. */
export async function answer<T>(pending: Deferred<T>, value: T): Promise<void> {
  await act(async () => {
    pending.resolve(value);
  });
}

/**
 * Runs the list's cell rendering and the sheet's animations (under fake timers) to their end
 * inside act, so nothing updates the screen after the test.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5 && jest.getTimerCount() > 0; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

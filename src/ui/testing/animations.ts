import { act } from '@testing-library/react-native';

/**
 * Runs the file's animations on fake timers: each test steps them with `stepAnimations`, and
 * whatever is still playing when a test ends is played out inside act, before the screen is
 * taken down. (On real timers the frames would land outside act, after the test's last check.)
 */
export function animateOnFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Plays the running animations forward by `ms`, 1000 by default (longer than any of the kit's). */
export function stepAnimations(ms = 1000): void {
  act(() => jest.advanceTimersByTime(ms));
}

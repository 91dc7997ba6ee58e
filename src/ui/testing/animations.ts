import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Plays the file's animations on fake timers (by default every timer; `timers` may keep some real):
 * each test steps them with `stepAnimations`, and whatever is still playing when a test ends is
 * played out inside act, before the screen is taken down. The file asks for real animations in its
 * docblock (`@animations real`); elsewhere an animation is at its end as soon as it starts.
 */
export function animateOnFakeTimers(timers?: FakeTimersConfig): void {
  if (Platform.constants.isDisableAnimations) {
    throw new Error('Animations are stand-ins here: say `@animations real` in the docblock at the top of the test file.');
  }
  beforeEach(() => jest.useFakeTimers(timers));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Plays the running animations forward by `ms`, 1000 by default (longer than any of the kit's). */
export function stepAnimations(ms = 1000): void {
  act(() => jest.advanceTimersByTime(ms));
}

import { act } from '@testing-library/react-native';

// Taken before any test can install fake timers.
const realSetTimeout = global.setTimeout;

/** Lets answers of the fake API arrive, inside act, also while fake timers hold the clock. */
export const settle = (ms = 150) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

/** Like waitFor, but the screen's updates between tries land inside act too, and fake timers may run. */
export async function until(check: () => void, tries = 80): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
      await settle(50);
    }
  }
}

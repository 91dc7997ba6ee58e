// Taken before any test can install fake timers.
const realSetTimeout = global.setTimeout;
const realSetImmediate = global.setImmediate;
const realNow = Date.now;

/** How long a wait may take, `until` and Testing Library's own waits alike (jest/setupTests.ts). */
export const WAIT_LIMIT_MS = 5000;

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Like waitFor: tries `check` (which may be async) until it passes, for up to WAIT_LIMIT_MS, in
 * real time, and leaves fake timers where the test put them (waitFor would move them on). As in
 * waitFor, React is told it is not under act while it waits, so the fake API's answers and the
 * screen's updates land and draw as they come, and one more turn lets the last of them settle
 * before the test goes on.
 */
export async function until(check: () => unknown): Promise<void> {
  const environment = globalThis as ActEnvironment;
  const underAct = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const deadline = realNow() + WAIT_LIMIT_MS;
    for (;;) {
      try {
        await check();
        return;
      } catch (error) {
        if (realNow() >= deadline) throw error;
      }
      await new Promise<void>((resolve) => realSetTimeout(resolve, 50));
    }
  } finally {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
    environment.IS_REACT_ACT_ENVIRONMENT = underAct;
  }
}

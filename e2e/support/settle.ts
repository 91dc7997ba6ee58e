import { expect, type Page, type Request } from '@playwright/test';

/**
 * Waits until the page is still: no element changed for a few frames in a row and no finite
 * animation is running (slides, fades, scroll-driven rows). Loops that never end (a spinner) do
 * not count.
 */
// Kept as text: the test files are compiled with helpers (e.g. for function names) that the page
// does not have, so a function handed to page.evaluate must not contain named inner functions.
const SETTLE_SCRIPT = `(wanted, limit) => new Promise((resolve) => {
  const deadline = performance.now() + limit;
  let changed = false;
  let quiet = 0;
  const observer = new MutationObserver(() => { changed = true; });
  observer.observe(document.documentElement, { subtree: true, attributes: true, childList: true, characterData: true });
  const animating = () => document.getAnimations().some(
    (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
  );
  const tick = () => {
    if (changed || animating()) quiet = 0;
    else quiet += 1;
    changed = false;
    if (quiet >= wanted || performance.now() > deadline) {
      observer.disconnect();
      resolve(quiet >= wanted);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

export async function settled(page: Page, { frames = 8, timeout = 10_000 } = {}): Promise<void> {
  const still = await page.evaluate(`(${SETTLE_SCRIPT})(${frames}, ${timeout})`);
  expect(still, `the page did not come to rest within ${timeout} ms`).toBe(true);
}

interface Tracked {
  open: Set<Request>;
  /** Called whenever a request of the page ends. */
  waiters: Set<() => void>;
}

/** The requests each watched page (see fixtures.ts) has sent and not yet seen answered. */
const inFlight = new WeakMap<Page, Tracked>();

/** Counts the page's requests in flight, for `idle`. */
export function trackRequests(page: Page): void {
  const tracked: Tracked = { open: new Set(), waiters: new Set() };
  inFlight.set(page, tracked);
  const done = (request: Request) => {
    tracked.open.delete(request);
    for (const wake of [...tracked.waiters]) wake();
  };
  page.on('request', (request) => tracked.open.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until every request the page sent has been answered and what the answers drew has come
 * to rest (see settled). Pages not watched only wait for the rest.
 */
export async function idle(page: Page, { timeout = 20_000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  const tracked = inFlight.get(page);
  for (;;) {
    while (tracked?.open.size) {
      const left = deadline - Date.now();
      expect(left, `requests still unanswered after ${timeout} ms: ${[...tracked.open].map((r) => r.url()).join(', ')}`).toBeGreaterThan(0);
      await new Promise<void>((resolve) => {
        const wake = () => {
          tracked.waiters.delete(wake);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(wake, left);
        tracked.waiters.add(wake);
      });
    }
    await settled(page, { timeout: Math.max(deadline - Date.now(), 1_000) });
    if (!tracked?.open.size) return;
  }
}

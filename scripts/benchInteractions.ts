// The interaction section of `npm run bench`: the signed-in app used at a phone's speed.
//
// One window of the web build, its CPU slowed down 4 times through the DevTools protocol, goes
// through a user's day: sign-in, PIN, dashboard, tabs, drawer, search, a long retailer list, the
// wall, the wallet and the basket. For each step it reads what the step cost:
// - the React components rendered in the commits the step caused. A stand-in for the DevTools
//   global hook, in place before the app loads, walks the part of the fiber tree each commit
//   rebuilt and counts the components that did work or were mounted. The count repeats from run
//   to run and machine to machine, so it is the figure to trust on a shared machine;
// - the latency of the step's input (Event Timing: input to the next paint; under 16 ms the
//   browser reports nothing and the step counts as 16);
// - the long tasks (over 50 ms) that ran until the page came to rest;
// - for a scroll, the frames dropped: the 60 Hz frame slots that fell inside a gap of more than
//   34 ms between two animation frames.
// Each figure is printed beside its target; it checks nothing and is not a test.
import type { Browser, Locator, Page } from 'playwright-core';

import { idle, trackRequests } from '../e2e/support/settle';
import { dismissPopups, typePin, waitForTabs } from '../e2e/support/signIn';
import type { FakeApi } from '../fake-api/server';

/** Roughly a mid-range phone next to a desktop core. */
export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 60_000;
const ACCESS_CODE = 'NORTH001';
const PIN = '1357';
/** Fresh starts (a reload and the PIN) for the figures of a first open. */
const STARTS = Math.max(1, Number(process.env.BENCH_STARTS) || 3);
const FRAME_MS = 1000 / 60;
const DROPPED_GAP_MS = 34;

/**
 * The page's side, as page text: the runner's transpiler would add helpers that the page lacks.
 * Fiber tags counted as components: function (0), class (1), forwardRef (11) and simple memo (15);
 * a memo with its own compare (14) renders through an inner fiber that is counted instead.
 */
const PAGE_SCRIPT = `
(function () {
  var COMPONENT = { 0: true, 1: true, 11: true, 15: true };
  var PERFORMED_WORK = 1;
  var bench = (window.__bench = {
    roots: new Set(), renders: 0, mounts: 0, unmounts: 0, commits: 0, distinct: 0, seen: new WeakSet(),
    lastCommit: 0, longTasks: [], events: [],
  });
  function tally(root) {
    bench.roots.add(root);
    var stack = [root.current, root.current.alternate];
    while (stack.length) {
      var prev = stack.pop();
      var next = stack.pop();
      if (COMPONENT[next.tag] && (!prev || (next.flags & PERFORMED_WORK))) {
        bench.renders += 1;
        if (!prev) bench.mounts += 1;
        if (!bench.seen.has(next) && !(next.alternate && bench.seen.has(next.alternate))) {
          bench.seen.add(next);
          bench.distinct += 1;
        }
      }
      // A subtree whose child list was not rebuilt is the one of the last commit, untouched.
      if (prev && next.child === prev.child) continue;
      for (var child = next.child; child; child = child.sibling) stack.push(child, prev ? child.alternate : null);
    }
    bench.commits += 1;
    bench.lastCommit = performance.now();
  }
  var renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: renderers,
    inject: function (renderer) { renderers.set(renderers.size + 1, renderer); return renderers.size; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function (id, root) { try { tally(root); } catch (error) { bench.error = String(error); } },
    onCommitFiberUnmount: function (id, fiber) { if (COMPONENT[fiber.tag]) bench.unmounts += 1; },
    onPostCommitFiberRoot: function () {},
  };
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.interactionId) bench.events.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
      });
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { bench.longTasks.push({ start: entry.startTime, duration: entry.duration }); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    bench.error = String(error);
  }
  bench.mark = function () {
    bench.seen = new WeakSet();
    bench.distinct = 0;
    return { at: performance.now(), renders: bench.renders, mounts: bench.mounts, unmounts: bench.unmounts, commits: bench.commits,
      interactions: performance.interactionCount || 0 };
  };
  bench.since = function (mark) {
    var worst = {};
    bench.events.forEach(function (entry) {
      if (entry.start >= mark.at) worst[entry.id] = Math.max(worst[entry.id] || 0, entry.duration);
    });
    var latencies = Object.keys(worst).map(function (id) { return worst[id]; });
    var interactions = (performance.interactionCount || 0) - mark.interactions;
    var longTasks = bench.longTasks.filter(function (task) { return task.start + task.duration >= mark.at; });
    return {
      renders: bench.renders - mark.renders, mounts: bench.mounts - mark.mounts, unmounts: bench.unmounts - mark.unmounts,
      commits: bench.commits - mark.commits, distinct: bench.distinct,
      latency: latencies.length ? Math.max.apply(null, latencies) : interactions > 0 ? 16 : null,
      longTaskMs: longTasks.reduce(function (sum, task) { return sum + task.duration; }, 0),
      error: bench.error || null,
    };
  };
  /** Components held by the page now, on screen or kept behind it. */
  bench.mounted = function () {
    var count = 0;
    bench.roots.forEach(function (root) {
      var stack = [root.current];
      while (stack.length) {
        var fiber = stack.pop();
        if (COMPONENT[fiber.tag]) count += 1;
        for (var child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    });
    return count;
  };
  /** The scroll box of the visible element with this test id. */
  bench.scroller = function (testId) {
    var found = Array.prototype.filter.call(document.querySelectorAll('[data-testid="' + testId + '"]'), function (element) {
      var box = element.getBoundingClientRect();
      if (!box.width || !box.height) return false;
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    })[0];
    if (!found) return null;
    return found.scrollHeight > found.clientHeight ? found : found.firstElementChild;
  };
  /** Scrolls down by distance px at speed px/s, moving on each animation frame; resolves with the frame gaps. */
  bench.scroll = function (testId, distance, speed) {
    var scroller = bench.scroller(testId);
    if (!scroller) return Promise.resolve(null);
    var from = scroller.scrollTop;
    return new Promise(function (resolve) {
      var start = null;
      var last = 0;
      var gaps = [];
      function frame(now) {
        if (start === null) start = now;
        else gaps.push(now - last);
        last = now;
        var offset = Math.min(distance, ((now - start) * speed) / 1000);
        scroller.scrollTop = from + offset;
        if (offset >= distance) resolve({ gaps: gaps, elapsed: now - start, moved: scroller.scrollTop - from });
        else requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    });
  };
})();
`;

interface Cost {
  renders: number;
  mounts: number;
  unmounts: number;
  commits: number;
  distinct: number;
  latency: number | null;
  longTaskMs: number;
}

interface Scroll {
  cost: Cost;
  slots: number;
  dropped: number;
  worstMs: number;
}

const median = (values: number[]) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

class Session {
  readonly costs = new Map<string, Cost[]>();
  readonly scrolls = new Map<string, Scroll>();
  readonly notes = new Map<string, string>();
  mountedOnHome = 0;
  /** Elements of the home's sections that a reload drew anew. */
  remounted = -1;

  constructor(readonly page: Page) {}

  /** Waits until every request is answered, the page is still and no commit came for a moment. */
  async quiet(): Promise<void> {
    for (let round = 0; round < 3; round += 1) {
      await idle(this.page, { timeout: TIMEOUT });
      await this.page.waitForFunction('performance.now() - window.__bench.lastCommit > 400', undefined, { timeout: TIMEOUT });
      if (!(await this.page.evaluate('window.__bench.lastCommit > performance.now() - 400'))) return;
    }
  }

  /** Runs one step and records what it cost under `kind`. */
  async step(kind: string, action: () => Promise<unknown>, until?: () => Promise<unknown>): Promise<Cost> {
    await this.quiet();
    const mark = await this.page.evaluate('window.__bench.mark()');
    const waited = until?.();
    await action();
    await waited;
    await this.quiet();
    const cost = (await this.page.evaluate(`window.__bench.since(${JSON.stringify(mark)})`)) as Cost & { error: string | null };
    if (cost.error) throw new Error(`the render counter failed: ${cost.error}`);
    this.costs.set(kind, [...(this.costs.get(kind) ?? []), cost]);
    return cost;
  }

  async scroll(kind: string, testId: string, distance: number, speed: number): Promise<void> {
    await this.quiet();
    const mark = await this.page.evaluate('window.__bench.mark()');
    const run = (await this.page.evaluate(`window.__bench.scroll(${JSON.stringify(testId)}, ${distance}, ${speed})`)) as {
      gaps: number[];
      elapsed: number;
      moved: number;
    } | null;
    if (!run) throw new Error(`no visible ${testId} to scroll`);
    // What the scroll drew counts up to the frame it stopped on, not what the page did after.
    const cost = (await this.page.evaluate(`window.__bench.since(${JSON.stringify(mark)})`)) as Cost;
    const dropped = run.gaps.filter((gap) => gap > DROPPED_GAP_MS).reduce((sum, gap) => sum + Math.round(gap / FRAME_MS) - 1, 0);
    this.scrolls.set(kind, { cost, slots: Math.round(run.elapsed / FRAME_MS), dropped, worstMs: Math.max(0, ...run.gaps) });
    if (run.moved < distance - 1) this.notes.set(kind, `moved only ${Math.round(run.moved)} px`);
    await this.quiet();
  }

  /** The button of that name that a press reaches: covered screens keep theirs in the page. */
  async pressShown(name: string | RegExp, role: 'button' | 'tab' = 'button'): Promise<void> {
    const candidates = this.page.getByRole(role, { name, exact: typeof name === 'string' });
    await candidates.first().waitFor({ state: 'attached', timeout: TIMEOUT });
    for (let tries = 0; tries < 100; tries += 1) {
      for (const candidate of await candidates.all()) {
        if (await reachable(candidate)) {
          await candidate.click();
          return;
        }
      }
      await this.page.waitForTimeout(100);
    }
    throw new Error(`no ${role} "${String(name)}" can be pressed`);
  }
}

function reachable(candidate: Locator): Promise<boolean> {
  return candidate.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

const searchAnswered = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/api/search', { timeout: TIMEOUT });

/** The whole walk through the app, in one window. */
async function walk(session: Session): Promise<void> {
  const { page } = session;
  const wait = { timeout: TIMEOUT };

  // Sign-in: the access code typed key by key, a new PIN, no biometric unlock.
  await page.getByText(/Hi! Welcome to/).waitFor(wait);
  await page.getByLabel('Access code').click();
  for (const key of ACCESS_CODE) await session.step('typing', () => page.keyboard.type(key));
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Create your PIN').waitFor(wait);
  await typePin(page, PIN);
  await page.getByText('Confirm your PIN').waitFor(wait);
  await typePin(page, PIN);
  await page.getByRole('button', { name: 'Not right now' }).click(wait);
  await waitForTabs(page);
  await session.quiet();

  // Fresh starts: the PIN typed digit by digit, NEXT to the dashboard, then the discounts tab.
  for (let start = 0; start < STARTS; start += 1) {
    await page.reload();
    await page.getByText('Enter your PIN').waitFor(wait);
    await page.getByLabel('PIN').click();
    for (const digit of PIN) await session.step('PIN digits', () => page.keyboard.type(digit));
    await session.step(
      'PIN NEXT to the dashboard',
      () => page.getByRole('button', { name: 'NEXT' }).click(),
      () => page.locator('[data-testid="home-membership"]').waitFor(wait),
    );
    session.mountedOnHome = (await page.evaluate('window.__bench.mounted()')) as number;
    await dismissPopups(page);
    await session.step(
      'discounts home: first open',
      () => session.pressShown(/discounts/i, 'tab'),
      () => page.getByTestId('discounts-widgets').waitFor(wait),
    );
  }

  // The home refocused: its four loads redraw it. Its sections' elements are marked first, so
  // that any drawn anew (a section or the membership card mounted again) can be counted.
  const sections = `document.querySelectorAll('[data-testid="home-sections"] *')`;
  await page.evaluate(`Array.prototype.forEach.call(${sections}, function (e) { e.__benchKept = true; })`);
  await session.step('home: refocus with its reload', () => session.pressShown(/home/i, 'tab'));
  const redrawn = (await page.evaluate(`({
    fresh: Array.prototype.filter.call(${sections}, function (e) { return !e.__benchKept; }).length,
    card: Array.prototype.some.call(document.querySelectorAll('[data-testid="home-membership"]'), function (e) { return e.__benchKept === true; }),
  })`)) as { fresh: number; card: boolean };
  session.notes.set(
    'home: refocus with its reload',
    `${redrawn.fresh} elements of the sections new, membership card ${redrawn.card ? 'kept' : 'mounted again'}`,
  );
  session.remounted = redrawn.fresh;
  await session.step('discounts home: open again', () => session.pressShown(/discounts/i, 'tab'));
  await session.step('tabs', () => session.pressShown(/home/i, 'tab'));

  // The drawer: the menu opened and closed.
  for (let round = 0; round < 3; round += 1) {
    await session.step(
      'drawer open/close',
      () => session.pressShown('Menu'),
      () => page.getByTestId('drawer-menu').waitFor(wait),
    );
    await session.step('drawer open/close', () => session.pressShown('Close'));
  }

  // The drawer search, a character at a time once the first hits are in.
  await session.pressShown('Search');
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.waitFor(wait);
  await box.click();
  await session.step('typing', () => page.keyboard.type('e'));
  await session.step('typing', () => page.keyboard.type('s'));
  await session.step(
    'drawer search: first hits',
    () => page.keyboard.type('s'),
    () => searchAnswered(page),
  );
  for (const key of 'entials')
    await session.step(
      'drawer search: one character',
      () => page.keyboard.type(key),
      () => searchAnswered(page),
    );

  // The long list, scrolled; then its filter sheet.
  await session.step(
    'retailer list of 2,400: open',
    () => session.pressShown('Everyday Essentials'),
    () => page.locator('[data-testid^="retailer-row-"]').first().waitFor(wait),
  );
  await session.scroll('retailer list of 2,400: scroll 3,000 px', 'retailers-list', 3000, 2000);
  await session.step(
    'filters',
    () => session.pressShown('Filter'),
    () => page.getByRole('button', { name: 'Show results' }).waitFor(wait),
  );
  const kind = page.getByTestId('retailer-filter').filter({ visible: true }).getByRole('checkbox').first();
  await session.step('filters', () => kind.click());
  await session.step('filters', () => kind.click());
  await session.step('filters', () => session.pressShown('Show results'));

  // The wall: its first 3,000 px after the start, a like and the comment sheet.
  await session.step(
    'tabs',
    () => page.getByTestId('tab-Recognition').click(),
    () => page.getByTestId('post-101').waitFor(wait),
  );
  await session.scroll('the wall: first 3,000 px', 'wall-list', 3000, 2000);
  await page.evaluate(`(function () { var s = window.__bench.scroller('wall-list'); if (s) s.scrollTop = 0; })()`);
  const first = page.getByTestId('post-101');
  await first.waitFor(wait);
  await session.step('like', () => first.getByRole('button', { name: /^(Like|Unlike)$/ }).click());
  await session.step('like', () => first.getByRole('button', { name: /^(Like|Unlike)$/ }).click());
  await session.step(
    'comment sheet',
    () => first.getByRole('button', { name: /add a comment$/ }).click(),
    () => page.getByLabel('Write your comment here...').waitFor(wait),
  );
  await session.step('comment sheet', () => page.keyboard.press('Escape'));

  // The wallet's tabs.
  await session.pressShown('Menu');
  await session.pressShown('My Account');
  await session.pressShown('My wallet');
  await page.getByRole('heading', { name: 'MY WALLET' }).waitFor(wait);
  for (const tab of ['Instant vouchers', 'Reloadable cards', 'Instant vouchers', 'Reloadable cards']) {
    await session.step('wallet tabs', () => session.pressShown(tab, 'tab'));
  }

  // A basket line's quantity, up and down.
  await session.pressShown('Menu');
  await session.pressShown('My Basket');
  await page.getByTestId('basket-summary').waitFor(wait);
  const line = page.locator('[data-testid^="basket-line-"]').filter({ visible: true }).first();
  for (const name of ['Increase quantity', 'Decrease quantity', 'Increase quantity', 'Decrease quantity']) {
    await session.step('basket line', () => line.getByRole('button', { name, exact: true }).click());
  }
}

// ---- the report --------------------------------------------------------------------------------

const whole = (value: number) => Math.round(value).toLocaleString('en-GB');
const msText = (value: number | null) => (value === null ? '-' : `${Math.round(value)} ms`);
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

export async function interactionSection(browser: Browser, api: FakeApi): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    trackRequests(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(PAGE_SCRIPT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(api.url);
    const session = new Session(page);
    try {
      await walk(session);
    } finally {
      // What was measured before a step failed is still worth reading.
      report(session);
    }
    if (errors.length) console.log(`\n  page errors: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

function report(session: Session) {
  const { costs, scrolls, notes } = session;
  const of = (kind: string) => costs.get(kind) ?? [];
  const medianOf = (kind: string, pick: (cost: Cost) => number | null) =>
    median(
      of(kind)
        .map(pick)
        .filter((value): value is number => value !== null),
    );
  const maxOf = (kind: string, pick: (cost: Cost) => number | null) =>
    Math.max(
      ...of(kind)
        .map(pick)
        .filter((value): value is number => value !== null),
    );

  console.log(`\nInteractions at ${CPU_SLOWDOWN}x CPU (components: median per step; latency: median and max of the steps' inputs):`);
  const line = (label: string, figures: string, target: string) => console.log(`  ${label.padEnd(40)} ${figures.padEnd(58)} ${target}`);
  line('', 'figures', 'target');

  const search = 'drawer search: one character';
  const searchComponents = medianOf(search, (cost) => cost.renders);
  const searchLong = medianOf(search, (cost) => cost.longTaskMs);
  line(
    search,
    `${whole(searchComponents)} components (max ${whole(maxOf(search, (c) => c.renders))}), ${msText(searchLong)} long tasks (max ${msText(maxOf(search, (c) => c.longTaskMs))})`,
    `at most 150 components: ${verdict(searchComponents <= 150)}; at most 50 ms: ${verdict(searchLong <= 50)}`,
  );

  for (const [kind, scroll] of scrolls) {
    const share = scroll.dropped / Math.max(1, scroll.slots);
    const note = notes.get(kind);
    line(
      kind,
      `${scroll.dropped} of ${scroll.slots} frames dropped (${(share * 100).toFixed(0)}%), worst ${msText(scroll.worstMs)}, ${whole(scroll.cost.renders)} components${note ? `, ${note}` : ''}`,
      `at most 10%: ${verdict(share <= 0.1)}`,
    );
  }

  const again = 'discounts home: open again';
  const againComponents = medianOf(again, (cost) => cost.renders);
  line(
    again,
    `${whole(againComponents)} components, latency ${msText(medianOf(again, (c) => c.latency))}`,
    `at most 300 components: ${verdict(againComponents <= 300)}`,
  );

  const firstOpen = 'discounts home: first open';
  const firstLatency = medianOf(firstOpen, (cost) => cost.latency);
  line(
    `${firstOpen} (${of(firstOpen).length} starts)`,
    `median ${msText(firstLatency)}, max ${msText(maxOf(firstOpen, (c) => c.latency))}, ${whole(medianOf(firstOpen, (c) => c.renders))} components`,
    `at most 150 ms: ${verdict(firstLatency <= 150)}`,
  );

  const pin = 'PIN NEXT to the dashboard';
  const perComponent = medianOf(pin, (cost) => cost.renders / Math.max(1, cost.distinct));
  line(
    `${pin} (${of(pin).length} starts)`,
    `${whole(medianOf(pin, (c) => c.renders))} renders for ${whole(medianOf(pin, (c) => c.distinct))} components (${perComponent.toFixed(2)} each); ${whole(session.mountedOnHome)} held`,
    `at most 1.3 each: ${verdict(perComponent <= 1.3)}`,
  );

  const refocus = 'home: refocus with its reload';
  const refocusCost = of(refocus)[0];
  if (refocusCost) {
    line(
      refocus,
      `${whole(refocusCost.renders)} components, ${whole(refocusCost.mounts)} mounted (bars and popup included); ${notes.get(refocus)}`,
      `nothing remounts: ${verdict(session.remounted === 0)}`,
    );
  }

  const others = [
    'typing',
    'PIN digits',
    'drawer open/close',
    'tabs',
    'filters',
    'basket line',
    'wallet tabs',
    'like',
    'comment sheet',
    'drawer search: first hits',
    'retailer list of 2,400: open',
  ];
  console.log('\n  Every other interaction (target: median latency at most 100 ms):');
  for (const kind of others) {
    const steps = of(kind);
    if (!steps.length) continue;
    const latency = medianOf(kind, (cost) => cost.latency);
    line(
      `  ${kind} (${steps.length})`,
      `median ${msText(latency)}, max ${msText(maxOf(kind, (c) => c.latency))}, ${whole(medianOf(kind, (c) => c.renders))} components, ${msText(medianOf(kind, (c) => c.longTaskMs))} long tasks`,
      verdict(latency <= 100),
    );
  }
}

import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createFakeApi, type FakeApi } from '../../fake-api/server';
import { ARTIFACTS } from './artifacts';
import { launchChromium } from './chromium';
import { trackRequests } from './settle';

export interface AppSession {
  api: FakeApi;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every address the page asked for that is not on the fake API's origin. */
  foreignRequests: string[];
  /** Closes this session's window and fake API; safe to call more than once. */
  close(): Promise<void>;
}

// One browser per test file, started by the first test that needs it; each test gets a fresh
// context of its own, so nothing one test stores is seen by the next.
let sharedBrowser: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  sharedBrowser ??= launchChromium();
  return sharedBrowser;
}

after(async () => {
  if (sharedBrowser) await (await sharedBrowser).close();
});

/** What the running test opened, closed when it ends; null between tests (e.g. in `before`). */
let opened: { sessions: AppSession[]; contexts: Set<BrowserContext> } | null = null;

beforeEach(async () => {
  opened = { sessions: [], contexts: new Set(sharedBrowser ? (await sharedBrowser).contexts() : []) };
});

const fileName = (name: string) => name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 120);

afterEach(async (t) => {
  const current = opened;
  opened = null;
  if (!current) return;
  const before = current.contexts;
  const contexts = sharedBrowser ? (await sharedBrowser).contexts().filter((context) => !before.has(context)) : [];
  // `passed` is on the context from node 20.13 on; older nodes keep a picture of every test.
  if ((t as { passed?: boolean }).passed !== true) {
    // What the window showed when the test failed, named after its file and test.
    const dir = path.join(ARTIFACTS, 'failures');
    fs.mkdirSync(dir, { recursive: true });
    const file = path.basename(process.argv[1] ?? 'e2e', '.ts');
    const pages = contexts.flatMap((context) => context.pages());
    for (const [index, page] of pages.entries()) {
      const target = path.join(dir, `${fileName(`${file}--${t.name}`)}${pages.length > 1 ? `-${index + 1}` : ''}.png`);
      try {
        await page.screenshot({ path: target, timeout: 5_000 });
        console.log(`Screenshot of the failed test: ${path.relative(process.cwd(), target)}`);
      } catch {
        // the page is already gone
      }
    }
  }
  for (const session of current.sessions) await session.close();
  // Windows a test opened on the browser itself.
  for (const context of contexts) await context.close().catch(() => undefined);
});

/**
 * Serves the web export built by scripts/e2e.ts (E2E_WEB_DIR, with E2E_BUILD_ORIGIN baked in)
 * from a fresh fake API on a port of its own, and opens it in a new phone-sized window. A session
 * opened inside a test is closed when the test ends.
 */
export async function openApp(
  pathname = '/',
  /** Runs before the page loads, e.g. to seed its storage with page.addInitScript. */
  setup?: (page: Page, api: FakeApi) => Promise<void>,
): Promise<AppSession> {
  const webDir = process.env.E2E_WEB_DIR;
  assert.ok(webDir, 'Run the browser tests through `npm run e2e`, which builds the web export first.');
  const owner = opened;
  const api = await createFakeApi({ webDir, buildOrigin: process.env.E2E_BUILD_ORIGIN });
  const shared = await browser();
  const context = await shared.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  trackRequests(page);
  const errors: string[] = [];
  const foreignRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${api.url}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) foreignRequests.push(url);
  });
  let closing: Promise<void> | undefined;
  const session: AppSession = {
    api,
    browser: shared,
    context,
    page,
    errors,
    foreignRequests,
    close() {
      closing ??= (async () => {
        await context.close().catch(() => undefined);
        await api.close();
      })();
      return closing;
    },
  };
  owner?.sessions.push(session);
  await setup?.(page, api);
  await page.goto(`${api.url}${pathname}`);
  return session;
}

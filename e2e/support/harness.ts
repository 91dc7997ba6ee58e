import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import type { FakeApi } from '../../fake-api/server';
import { ARTIFACTS } from './artifacts';
import { openApp, type AppSession } from './session';
import { settled } from './settle';
import { dismissPopups, signIn } from './signIn';

export { ARTIFACTS } from './artifacts';
export { idle, settled } from './settle';

/** How long a step may take to show what it should (a cold page under load can be slow). */
export const TIMEOUT = { timeout: 20_000 };

export interface SignedInOptions {
  /** Where the app opens; '/' by default. */
  pathname?: string;
  /** Runs before the page loads (see openApp). */
  setup?: (page: Page, api: FakeApi) => Promise<void>;
  pin?: string;
  /** Leave the home dashboard's popups open (they are closed by default). */
  keepPopups?: boolean;
}

/**
 * Opens the app on a fresh fake API, signs `code` in and, unless told not to, closes the
 * dashboard's popups. The session closes when the test ends.
 */
export async function signedIn(code: string, options: SignedInOptions = {}): Promise<AppSession> {
  const app = await openApp(options.pathname, options.setup);
  await signIn(app.page, code, options.pin);
  if (!options.keepPopups) await dismissPopups(app.page);
  return app;
}

/** Saves what the page shows, once it has come to rest, as <artifacts>/<name>.png. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<string> {
  await settled(page);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, name.endsWith('.png') ? name : `${name}.png`);
  await page.screenshot({ path: file, fullPage: options.fullPage });
  return file;
}

/**
 * Waits until `read` gives `expected` (deep equality), then returns; fails with the last value
 * read when it never does. For what the page shows after an action with no other sign of its end.
 */
export async function eventually<T>(read: () => Promise<T>, expected: T, { timeout = TIMEOUT.timeout, message = '' } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T = await read();
  while (!isDeepStrictEqual(last, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
    last = await read();
  }
  assert.deepEqual(last, expected, message || undefined);
}

import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createFakeApi, type FakeApi } from '../../fake-api/server';
import { launchChromium } from './chromium';

export interface AppSession {
  api: FakeApi;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every address the page asked for that is not on the fake API's origin. */
  foreignRequests: string[];
  close(): Promise<void>;
}

/**
 * Serves the web export built by scripts/e2e.ts (E2E_WEB_DIR, E2E_PORT) from a fresh fake API
 * and opens it in a new Chromium page of a phone-sized window.
 */
export async function openApp(
  pathname = '/',
  /** Runs before the page loads, e.g. to seed its storage with page.addInitScript. */
  setup?: (page: Page, api: FakeApi) => Promise<void>,
): Promise<AppSession> {
  const webDir = process.env.E2E_WEB_DIR;
  const port = Number(process.env.E2E_PORT);
  assert.ok(webDir && port, 'Run the browser tests through `npm run e2e`, which builds the web export first.');
  const api = await createFakeApi({ port, webDir });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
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
  await setup?.(page, api);
  await page.goto(`${api.url}${pathname}`);
  return {
    api,
    browser,
    context,
    page,
    errors,
    foreignRequests,
    async close() {
      await browser.close();
      await api.close();
    },
  };
}

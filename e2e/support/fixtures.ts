import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { createFakeApi, type FakeApi } from '../../fake-api/server';
import { Checkout } from './checkout';
import { AwardForm } from './recognition';
import { trackRequests } from './settle';
import { dismissPopups, signIn } from './signIn';
import { BUILD_ORIGIN } from './webBuild';

export { expect } from '@playwright/test';

/** A window on the app with its own fake API, and what the page has logged so far. */
export interface AppSession {
  api: FakeApi;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every address the page asked for that is not on the fake API's origin. */
  foreignRequests: string[];
}

export interface SignedInOptions {
  /** Where the app opens; '/' by default. */
  pathname?: string;
  pin?: string;
  /** Leave the home dashboard's popups open (they are closed by default). */
  keepPopups?: boolean;
}

/** A fresh fake API on a port of its own, serving the run's web export (see globalSetup.ts). */
export function startFakeApi(): Promise<FakeApi> {
  const webDir = process.env.E2E_WEB_DIR;
  if (!webDir) throw new Error('Run the browser tests through `npm run e2e` (playwright test), whose set-up builds the web export.');
  return createFakeApi({ webDir, buildOrigin: BUILD_ORIGIN });
}

/** Records the page's errors and the addresses it asks for off `api`'s origin. */
export function watchPage(api: FakeApi, page: Page): AppSession {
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
  return { api, context: page.context(), page, errors, foreignRequests };
}

/**
 * Opens the app at `pathname` in a window and on a fake API of its own, for the tests of a file
 * that look at one opening of the app in turn: open it in `beforeAll`, close it in `afterAll`.
 */
export async function openSharedApp(browser: Browser, pathname = '/'): Promise<AppSession & { close(): Promise<void> }> {
  const api = await startFakeApi();
  const context = await browser.newContext();
  const session = watchPage(api, await context.newPage());
  await session.page.goto(`${api.url}${pathname}`);
  return {
    ...session,
    async close() {
      await context.close();
      await api.close();
    },
  };
}

interface Fixtures {
  /** This test's fake API. Change its state before the app asks for what it serves. */
  api: FakeApi;
  /** This test's page, watched, on this test's fake API; open it with `openApp` or `signedIn`. */
  app: AppSession;
  /** Opens the app at `pathname` ('/' by default) in this test's page. */
  openApp: (pathname?: string) => Promise<AppSession>;
  /**
   * Opens the app, signs a new user of client `code` in (a new PIN, no biometric unlock) and,
   * unless told not to, closes the dashboard's popups.
   */
  signedIn: (code: string, options?: SignedInOptions) => Promise<AppSession>;
  /** The road from the basket on screen to the payment screen. */
  checkout: Checkout;
  /** The award form of the recognition composer. */
  awardForm: AwardForm;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  api: async ({}, use) => {
    const api = await startFakeApi();
    await use(api);
    await api.close();
  },
  app: async ({ api, page }, use) => {
    await use(watchPage(api, page));
  },
  openApp: async ({ app }, use) => {
    await use(async (pathname = '/') => {
      await app.page.goto(`${app.api.url}${pathname}`);
      return app;
    });
  },
  signedIn: async ({ openApp }, use) => {
    await use(async (code, options = {}) => {
      const app = await openApp(options.pathname);
      await signIn(app.page, code, options.pin);
      if (!options.keepPopups) await dismissPopups(app.page);
      return app;
    });
  },
  checkout: async ({ page }, use) => {
    await use(new Checkout(page));
  },
  awardForm: async ({ page }, use) => {
    await use(new AwardForm(page));
  },
});

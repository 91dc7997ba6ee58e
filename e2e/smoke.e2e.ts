/*
 * Checks that the app opens on sign-in without console errors or foreign requests, using one page
 * opened before the tests and closed after them.
 */
import { expect, openSharedApp, test } from './support/fixtures';

// Both tests look at the same first opening of the app.
test.describe.configure({ mode: 'serial' });

let session: Awaited<ReturnType<typeof openSharedApp>>;

test.beforeAll(async ({ browser }) => {
  session = await openSharedApp(browser);
});

test.afterAll(async () => {
  // The session is still undefined if opening the app failed.
  await session?.close();
});

test('the app loads and opens on the sign-in route', async () => {
  await session.page.waitForURL('**/sign-in');
  await expect(session.page.getByRole('button', { name: /next/i }).first()).toBeVisible();
});

test('the first screen logs no console error and stays on loopback', async () => {
  await session.page.waitForLoadState('networkidle');
  expect(session.errors).toEqual([]);
  expect(session.foreignRequests).toEqual([]);
});

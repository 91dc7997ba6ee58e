import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './support/session';

let session: AppSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('the app loads and opens on the sign-in route', async () => {
  await session.page.waitForURL('**/sign-in', { timeout: 20_000 });
  await session.page.getByRole('button', { name: /next/i }).first().waitFor({ timeout: 20_000 });
});

test('the first screen logs no console error and stays on loopback', async () => {
  await session.page.waitForLoadState('networkidle');
  assert.deepEqual(session.errors, []);
  assert.deepEqual(session.foreignRequests, []);
});

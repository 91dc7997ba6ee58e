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

test('the app loads and shows its first screen', async () => {
  await session.page.getByText('Quorvane', { exact: true }).first().waitFor({ timeout: 20_000 });
});

test('the first screen logs no console error and stays on loopback', async () => {
  await session.page.waitForLoadState('networkidle');
  assert.deepEqual(session.errors, []);
  assert.deepEqual(session.foreignRequests, []);
});

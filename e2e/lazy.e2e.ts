import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
import { bottomTab, dismissPopups, signIn } from './support/signIn';

let session: AppSession | undefined;

/** The script files of the web export, by name. */
function exportedScripts(): string[] {
  const dir = path.join(process.env.E2E_WEB_DIR ?? '', '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
}

test('the feature screens come in a chunk of their own, fetched when the first of them opens', async () => {
  const chunks = exportedScripts().filter((name) => !name.startsWith('index-'));
  assert.equal(chunks.length, 1, `one chunk beside the first bundle, not ${chunks.join(', ')}`);
  const [chunk] = chunks;
  assert.match(chunk, /^laterModules-/);

  const scripts: string[] = [];
  session = await openApp('/', async (page) => {
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(path.basename(new URL(request.url()).pathname));
    });
  });
  const { page } = session;

  // Sign-in and the home draw from the first bundle alone.
  await signIn(page, 'NORTH001');
  await page.getByTestId('home-sections').waitFor(TIMEOUT);
  await dismissPopups(page);
  assert.deepEqual(scripts.filter((name) => name === chunk), []);
  assert.equal(scripts.length, 1);

  // The first feature screen fetches the chunk, once, and draws from it.
  const fetched = page.waitForResponse((response) => response.url().endsWith(chunk), TIMEOUT);
  await bottomTab(page, 'Discounts').click();
  await fetched;
  await page.waitForLoadState('networkidle');
  await page.getByTestId('loading-body-spinner').first().waitFor({ state: 'detached', ...TIMEOUT }).catch(() => undefined);
  assert.equal(await page.getByText('Something went wrong!').count(), 0);
  await bottomTab(page, 'Home').click();
  await bottomTab(page, 'Discounts').click();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(scripts.filter((name) => name === chunk), [chunk]);
  assert.deepEqual(session.errors, []);
});

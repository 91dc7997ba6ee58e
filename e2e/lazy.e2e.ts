import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, signedIn, TIMEOUT } from './support/harness';
import { openApp } from './support/session';
import { bottomTab, dismissPopups, signIn } from './support/signIn';
import { firstBundle } from './support/webBuild';

const webDir = () => process.env.E2E_WEB_DIR ?? '';

/** The script files of the web export, by name. */
function exportedScripts(): string[] {
  return fs.readdirSync(path.join(webDir(), '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
}

/** The one exported chunk whose name starts so. */
function chunkNamed(prefix: string): string {
  const chunks = exportedScripts().filter((name) => name.startsWith(`${prefix}-`));
  assert.equal(chunks.length, 1, `one ${prefix} chunk, not ${chunks.join(', ') || 'none'}`);
  return chunks[0];
}

/** The text of these exported scripts, joined. */
function scriptText(names: string[]): string {
  return names.map((name) => fs.readFileSync(path.join(webDir(), '_expo', 'static', 'js', 'web', name), 'utf8')).join('\n');
}

/** Records the names of the scripts the page fetches, in order. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(path.basename(new URL(request.url()).pathname));
  });
  return scripts;
}

test('the first bundle holds sign-in only; the signed-in app and the feature screens come in chunks of their own', () => {
  const first = firstBundle(webDir());
  const [signedIn, features] = [chunkNamed('signedIn'), chunkNamed('laterModules')];
  assert.ok(first.length > 0);
  assert.ok(!first.includes(signedIn) && !first.includes(features), `the first bundle is ${first.join(', ')}`);
  for (const name of first) assert.ok(exportedScripts().includes(name), `${name} is exported`);
});

test('the post sheets and comment popups come in a chunk of their own, outside the first bundle', () => {
  // Texts that only those sheets and popups draw.
  const texts = ['No likes', 'No Recipient', 'Write your comment here...', 'Edit your comment here...'];
  const first = scriptText(firstBundle(webDir()));
  const sheets = scriptText([chunkNamed('socialSheetBodies')]);
  for (const text of texts) {
    assert.ok(!first.includes(text), `"${text}" is in the first bundle`);
    assert.ok(sheets.includes(text), `"${text}" is not in the sheets' chunk`);
  }
});

test('the signed-in app is fetched once the sign-in screen has drawn, before a code is sent', async () => {
  const chunk = chunkNamed('signedIn');
  let scripts: string[] = [];
  let fetched: Promise<unknown> = Promise.resolve();
  const session = await openApp('/', async (page) => {
    scripts = recordScripts(page);
    fetched = page.waitForResponse((response) => response.url().endsWith(chunk), TIMEOUT);
    // The page's own clock when the first sign-in screen is on screen.
    await page.addInitScript(`
      new MutationObserver(function (_, observer) {
        if (!document.body || !document.body.textContent.includes('Hi! Welcome to')) return;
        observer.disconnect();
        requestAnimationFrame(function () { window.__signInDrawnAt = performance.now(); });
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);
  });
  const { page, api } = session;

  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  // Nothing has been typed or sent yet.
  await fetched;
  assert.deepEqual(api.requests.filter((request) => request.path.startsWith('/api/activate')), []);
  const [drawnAt, requestedAt] = (await page.evaluate(`[
    window.__signInDrawnAt,
    performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(${JSON.stringify(chunk)})).startTime,
  ]`)) as [number, number];
  assert.ok(requestedAt >= drawnAt, `requested at ${requestedAt} ms, the sign-in screen drawn at ${drawnAt} ms`);

  await signIn(page, 'NORTH001');
  await page.getByTestId('home-sections').waitFor(TIMEOUT);
  assert.deepEqual(scripts.filter((name) => name === chunk), [chunk]);
  assert.deepEqual(session.errors, []);
});

test('the home post card fetches its sheets when one first opens, not when home draws', async () => {
  const chunk = chunkNamed('socialSheetBodies');
  let scripts: string[] = [];
  const session = await signedIn('NORTH001', {
    setup: async (page) => {
      scripts = recordScripts(page);
    },
  });
  const { page } = session;

  const post = page.getByTestId('home-recognition').getByTestId('home-post').first();
  await post.scrollIntoViewIfNeeded();
  await post.waitFor(TIMEOUT);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(scripts.filter((name) => name === chunk), []);

  const fetched = page.waitForResponse((response) => response.url().endsWith(chunk), TIMEOUT);
  await post.getByRole('button', { name: /^\d+ likes$/ }).click();
  await fetched;
  await page.getByTestId('slide-modal-sheet').getByText(/^\d+ Likes?$/).waitFor(TIMEOUT);
  assert.deepEqual(scripts.filter((name) => name === chunk), [chunk]);
  assert.deepEqual(session.errors, []);
});

test('the feature screens come in a chunk of their own, fetched when the first of them opens', async () => {
  const chunk = chunkNamed('laterModules');
  let scripts: string[] = [];
  const session = await openApp('/', async (page) => {
    scripts = recordScripts(page);
  });
  const { page } = session;

  // Sign-in and the home draw without it.
  await signIn(page, 'NORTH001');
  await page.getByTestId('home-sections').waitFor(TIMEOUT);
  await dismissPopups(page);
  assert.deepEqual(scripts.filter((name) => name === chunk), []);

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

test('while the feature code is on its way the header and tabs stay drawn; a failed load offers "Retry" in the content area', async () => {
  const chunk = chunkNamed('laterModules');
  let release: (answer: 'fail' | 'serve') => void = () => undefined;
  let answer = new Promise<'fail' | 'serve'>((resolve) => (release = resolve));
  const { page } = await signedIn('NORTH001', {
    setup: async (page) => {
      // The chunk waits until the test answers for it.
      await page.route(`**/${chunk}`, async (route) => {
        if ((await answer) === 'fail') await route.abort('connectionfailed');
        else await route.continue();
      });
    },
  });

  await bottomTab(page, 'Discounts').click();
  const frame = page.getByTestId('screen-loading-frame');
  await frame.getByTestId('loading-body-spinner').waitFor(TIMEOUT);
  await frame.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  assert.ok(await bottomTab(page, 'Home').isVisible());
  const header = await frame.getByRole('button', { name: 'Menu', exact: true }).boundingBox();
  const spinner = await frame.getByTestId('loading-body-spinner').boundingBox();
  assert.ok(header && spinner && spinner.y > header.y + header.height, 'the spinner is below the header');
  await shot(page, 'lazy-feature-loading');

  release('fail');
  await frame.getByText('Something went wrong!').waitFor(TIMEOUT);
  await frame.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  assert.ok(await bottomTab(page, 'Home').isVisible());
  await shot(page, 'lazy-feature-failed');

  answer = Promise.resolve('serve');
  await frame.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByTestId('discounts-home').waitFor(TIMEOUT);
  assert.equal(await frame.count(), 0);
});

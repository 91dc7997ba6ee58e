/*
 * Checks how the web export is split into script chunks and when the browser fetches the ones that
 * are not in the first bundle. The first two tests read the exported files from disk, without a
 * browser; the others find a chunk's exact file name there and then watch for that name on the
 * network. Listeners, init scripts and routes are set up before the step that triggers the fetch,
 * because a request already sent would go unseen. The last test holds a chunk back to look at the
 * loading and failed states.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { boxOf, button, shot } from './support/harness';
import { bottomTab, dismissPopups, signIn } from './support/signIn';
import { firstBundle } from './support/webBuild';

/**
 * Read at each call, not once at import, so the variable may be set after this module has loaded.
 */
const webDir = () => process.env.E2E_WEB_DIR ?? '';

/** The script files of the web export, by name. */
function exportedScripts(): string[] {
  return fs.readdirSync(path.join(webDir(), '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
}

/** The one exported chunk whose name starts so. */
function chunkNamed(prefix: string): string {
  // The hyphen ends the name: "signedIn" finds "signedIn-1a2b.js" but not "signedInMenu-1a2b.js".
  // Neither zero nor two matches get past the check below, so callers can rely on the single name
  // they receive.
  const chunks = exportedScripts().filter((name) => name.startsWith(`${prefix}-`));
  expect(chunks.length, `one ${prefix} chunk, not ${chunks.join(', ') || 'none'}`).toBe(1);
  return chunks[0];
}

/** The text of these exported scripts, joined. */
function scriptText(names: string[]): string {
  return names.map((name) => fs.readFileSync(path.join(webDir(), '_expo', 'static', 'js', 'web', name), 'utf8')).join('\n');
}

/** Records the names of the scripts the page fetches, in order. */
function recordScripts(page: Page): string[] {
  // The caller gets this same array at once and it goes on growing with each request, so it can be
  // filtered later in the test. Repeats are kept, which is what lets a second fetch of a chunk
  // show.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(path.basename(new URL(request.url()).pathname));
  });
  return scripts;
}

test('the first bundle holds sign-in only; the signed-in app and the feature screens come in chunks of their own', () => {
  const first = firstBundle(webDir());
  const [signedIn, features] = [chunkNamed('signedIn'), chunkNamed('laterModules')];
  // An empty list would satisfy both "not" checks below without proving anything.
  expect(first.length).toBeGreaterThan(0);
  expect(first, 'the first bundle').not.toContain(signedIn);
  expect(first, 'the first bundle').not.toContain(features);
  // Shows that both lists spell file names the same way; otherwise a chunk could be in the first
  // bundle and still not be found by name.
  for (const name of first) expect(exportedScripts(), `${name} is exported`).toContain(name);
});

test('the post sheets and comment popups come in a chunk of their own, outside the first bundle', () => {
  // Texts that only those sheets and popups draw.
  const texts = ['No likes', 'No Recipient', 'Write your comment here...', 'Edit your comment here...'];
  const first = scriptText(firstBundle(webDir()));
  const sheets = scriptText([chunkNamed('socialSheetBodies')]);
  for (const text of texts) {
    expect(first.includes(text), `"${text}" is in the first bundle`).toBe(false);
    // The counterpart that gives the line above its worth: a text reworded in the app would be
    // missing from the first bundle too, and only this check would notice.
    expect(sheets.includes(text), `"${text}" is not in the sheets' chunk`).toBe(true);
  }
});

test('the signed-in app is fetched once the sign-in screen has drawn, before a code is sent', async ({ page, openApp }) => {
  const chunk = chunkNamed('signedIn');
  const scripts = recordScripts(page);
  // Left without an await on purpose: the wait must begin before the app opens, and is settled
  // further down.
  const fetched = page.waitForResponse((response) => response.url().endsWith(chunk));
  // The page's own clock when the first sign-in screen is on screen.
  await page.addInitScript(`
    new MutationObserver(function (_, observer) {
      if (!document.body || !document.body.textContent.includes('Hi! Welcome to')) return;
      observer.disconnect();
      requestAnimationFrame(function () { window.__signInDrawnAt = performance.now(); });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
  const session = await openApp();
  const { api } = session;

  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
  // Nothing has been typed or sent yet.
  await fetched;
  expect(api.requests.filter((request) => request.path.startsWith('/api/activate'))).toEqual([]);
  // Both times count from the page's own time origin, so they can be compared directly: drawn at
  // 400 and requested at 420 passes, requested at 390 fails. The response has been awaited by now,
  // so the resource list is expected to hold an entry for the chunk.
  const [drawnAt, requestedAt] = (await page.evaluate(`[
    window.__signInDrawnAt,
    performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(${JSON.stringify(chunk)})).startTime,
  ]`)) as [number, number];
  expect(requestedAt >= drawnAt, `requested at ${requestedAt} ms, the sign-in screen drawn at ${drawnAt} ms`).toBeTruthy();

  await signIn(page, 'NORTH001');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  // Comparing with a list of one checks two things: the chunk was fetched, and signing in did not
  // fetch it again.
  expect(scripts.filter((name) => name === chunk)).toEqual([chunk]);
  expect(session.errors).toEqual([]);
});

test('the home post card fetches its sheets when one first opens, not when home draws', async ({ page, signedIn }) => {
  const chunk = chunkNamed('socialSheetBodies');
  const scripts = recordScripts(page);
  const session = await signedIn('NORTH001');

  const post = page.getByTestId('home-recognition').getByTestId('home-post').first();
  await post.scrollIntoViewIfNeeded();
  await expect(post).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Checked only after the network has gone quiet, so a fetch started by drawing home would
  // already be in the list.
  expect(scripts.filter((name) => name === chunk)).toEqual([]);

  const fetched = page.waitForResponse((response) => response.url().endsWith(chunk));
  await post.getByRole('button', { name: /^\d+ likes$/ }).click();
  await fetched;
  await expect(page.getByTestId('slide-modal-sheet').getByText(/^\d+ Likes?$/)).toBeVisible();
  expect(scripts.filter((name) => name === chunk)).toEqual([chunk]);
  expect(session.errors).toEqual([]);
});

test('the feature screens come in a chunk of their own, fetched when the first of them opens', async ({ page, openApp }) => {
  const chunk = chunkNamed('laterModules');
  const scripts = recordScripts(page);
  const session = await openApp();

  // Sign-in and the home draw without it.
  await signIn(page, 'NORTH001');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await dismissPopups(page);
  expect(scripts.filter((name) => name === chunk)).toEqual([]);

  // The first feature screen fetches the chunk, once, and draws from it.
  const fetched = page.waitForResponse((response) => response.url().endsWith(chunk));
  await bottomTab(page, 'Discounts').click();
  await fetched;
  await page.waitForLoadState('networkidle');
  // A spinner that outlasts the wait does not fail the test here, as the error is swallowed; the
  // checks that follow decide.
  await page
    .getByTestId('loading-body-spinner')
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await expect(page.getByText('Something went wrong!')).toHaveCount(0);
  // Leaving and coming back gives the app a chance to ask for the chunk a second time, which the
  // count below would show.
  await bottomTab(page, 'Home').click();
  await bottomTab(page, 'Discounts').click();
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((name) => name === chunk)).toEqual([chunk]);
  expect(session.errors).toEqual([]);
});

test('while the feature code is on its way the header and tabs stay drawn; a failed load offers "Retry" in the content area', async ({
  page,
  signedIn,
}) => {
  const chunk = chunkNamed('laterModules');
  // The promise runs its callback at once, so release is the real resolver before any request can
  // arrive; the empty function only satisfies the type checker until then.
  let release: (answer: 'fail' | 'serve') => void = () => undefined;
  let answer = new Promise<'fail' | 'serve'>((resolve) => (release = resolve));
  // The chunk waits until the test answers for it.
  await page.route(`**/${chunk}`, async (route) => {
    // The variable is read when a request comes in, so each request waits on the promise held at
    // that moment: the first on the pending one, the retry on its replacement.
    if ((await answer) === 'fail') await route.abort('connectionfailed');
    else await route.continue();
  });
  await signedIn('NORTH001');

  await bottomTab(page, 'Discounts').click();
  const frame = page.getByTestId('screen-loading-frame');
  await expect(frame.getByTestId('loading-body-spinner')).toBeVisible();
  await expect(button(frame, 'Menu')).toBeVisible();
  await expect(bottomTab(page, 'Home')).toBeVisible();
  const header = await boxOf(button(frame, 'Menu'));
  const spinner = await boxOf(frame.getByTestId('loading-body-spinner'));
  // With a menu button at y 10 and 40 high, the spinner has to start below 50.
  expect(spinner.y, 'the spinner is below the header').toBeGreaterThan(header.y + header.height);
  await shot(page, 'lazy-feature-loading');

  release('fail');
  await expect(frame.getByText('Something went wrong!')).toBeVisible();
  await expect(button(frame, 'Menu')).toBeVisible();
  await expect(bottomTab(page, 'Home')).toBeVisible();
  await shot(page, 'lazy-feature-failed');

  // Must come before the click: the old promise is already settled as "fail", and a retry that
  // read it would be aborted again.
  answer = Promise.resolve('serve');
  await button(frame, 'Retry').click();
  await expect(page.getByTestId('discounts-home')).toBeVisible();
  await expect(frame).toHaveCount(0);
});

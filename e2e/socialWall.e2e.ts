import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { settled, shot, TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
import { dismissPopups, signIn } from './support/signIn';

const OFFLINE = 'Oops! No internet connection…';

let session: AppSession | undefined;

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const post = (page: Page, id: number) => page.getByTestId(`post-${id}`);
const wallList = (page: Page) => page.getByTestId('wall-list');

/** The pages of the wall the app asked for, in order. */
function pagesAsked({ api }: AppSession): string[] {
  return api.requests.filter((request) => request.method === 'GET' && request.path.startsWith('/api/socialwall/1001/11/')).map((request) => request.path.split('/')[5]);
}

async function openWall(app: AppSession) {
  const { page } = app;
  await page.getByTestId('tab-Recognition').click();
  await post(page, 101).waitFor(TIMEOUT);
}

/**
 * Takes the browser off line or back. The emulated switch changes navigator.onLine and sends
 * "online"/"offline", but not the connection's "change" event that the connection layer listens
 * to in Chromium, so that event is sent here as the browser would on a real network change.
 */
async function setOffline(app: AppSession, offline: boolean) {
  await app.context.setOffline(offline);
  await app.page.evaluate(() => (navigator as Navigator & { connection?: EventTarget }).connection?.dispatchEvent(new Event('change')));
}

async function scrollToEnd(page: Page) {
  await wallList(page).evaluate((element) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await settled(page);
}

test('the wall pages to its end, likes, comments, loads more comments, edits and deletes, deletes an own post, and goes offline', async () => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await openWall(app);
  await page.waitForLoadState('networkidle');
  await shot(page, 'wall-first-page');
  // Page 1 with the default kinds, then again with the client's kinds once the toolbar has them.
  assert.deepEqual(pagesAsked(app), ['1', '1']);

  // Scrolling loads pages 2 and 3 (28 posts) and then nothing more.
  for (let i = 0; i < 5; i += 1) await scrollToEnd(page);
  assert.deepEqual(pagesAsked(app), ['1', '1', '2', '3']);
  await post(page, 126).scrollIntoViewIfNeeded();
  await shot(page, 'wall-video-post');
  await wallList(page).evaluate((element) => {
    element.scrollTop = 0;
    (element.firstElementChild as HTMLElement | null)?.scrollTo?.(0, 0);
  });

  // Like the first post: the count follows the answer.
  const first = post(page, 101);
  await button(first, 'Like').click();
  await first.getByText('4 likes', { exact: true }).waitFor(TIMEOUT);

  // Comment on it; the count follows, the inline list shows it first.
  await button(first, '2 comments, add a comment').click();
  await page.getByLabel('Write your comment here...').fill('Great launch!');
  await shot(page, 'wall-add-comment');
  await button(page, 'ADD COMMENT').click();
  await first.getByText('3 comments', { exact: true }).waitFor(TIMEOUT);
  await settled(page);
  await button(first, 'view comments').click();
  await first.getByText('Great launch!', { exact: true }).waitFor(TIMEOUT);
  await shot(page, 'wall-inline-comments');

  // Edit it, then delete it.
  await button(first, 'Edit comment').click();
  await page.getByLabel('Edit your comment here...').fill('Great launch, Zoë!');
  await button(page, 'UPDATE').click();
  await first.getByText('Great launch, Zoë!', { exact: true }).waitFor(TIMEOUT);
  await settled(page);
  await button(first, 'Delete comment').click();
  await shot(page, 'wall-delete-comment');
  await button(page, 'DELETE').click();
  await first.getByText('Great launch, Zoë!', { exact: true }).waitFor({ state: 'detached', ...TIMEOUT });
  await first.getByText('2 comments', { exact: true }).waitFor(TIMEOUT);
  await settled(page);

  // "LOAD MORE ..." on the news post with three comments.
  const news = post(page, 103);
  await news.scrollIntoViewIfNeeded();
  await button(news, 'view comments').click();
  await news.getByText('LOAD MORE ...').waitFor(TIMEOUT);
  assert.equal(await news.getByText('Can we keep the coffee machine from the old place?').count(), 0);
  await news.getByText('LOAD MORE ...').click();
  await news.getByText('Can we keep the coffee machine from the old place?').waitFor(TIMEOUT);
  assert.equal(await news.getByText('LOAD MORE ...').count(), 0);

  // Delete an own media post: it goes and the wall loads page 1 again.
  const own = post(page, 102);
  await own.scrollIntoViewIfNeeded();
  await button(own, 'Delete post').click();
  await page.getByText('Are you sure you want to delete this media?').waitFor(TIMEOUT);
  await shot(page, 'wall-delete-media');
  const before = pagesAsked(app).length;
  await button(page, 'DELETE').click();
  await own.waitFor({ state: 'detached', ...TIMEOUT });
  await post(page, 101).waitFor(TIMEOUT);
  assert.equal(pagesAsked(app).length, before + 1);
  assert.equal(pagesAsked(app).at(-1), '1');

  // Offline shows only the offline body; back online the wall loads again.
  await setOffline(app, true);
  await page.getByText(OFFLINE).waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('wall-toolbar').count(), 0);
  await shot(page, 'wall-offline');
  const offlineCount = pagesAsked(app).length;
  await setOffline(app, false);
  await post(page, 101).waitFor(TIMEOUT);
  assert.ok(pagesAsked(app).length > offlineCount);
});

test('the home\'s "SAY THANKS" opens the wall with the composer, whose "CANCEL" closes it and reloads the wall', async () => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await page.getByTestId('home-recognition').scrollIntoViewIfNeeded();
  await button(page.getByTestId('home-recognition'), 'SAY THANKS').click();
  const sheet = page.getByTestId('slide-modal-sheet');
  await button(sheet, 'CANCEL').waitFor(TIMEOUT);
  await shot(page, 'wall-composer');
  const before = pagesAsked(app).length;
  await button(sheet, 'CANCEL').click();
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });
  await page.waitForLoadState('networkidle');
  assert.ok(pagesAsked(app).length > before);
  // The request for the composer left the address with the arrival.
  assert.equal(new URL(page.url()).searchParams.get('isRecognitionMessageModal'), null);
});

import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, settled, shot } from './support/harness';
import { dismissPopups, signIn } from './support/signIn';

const OFFLINE = 'Oops! No internet connection…';

let session: AppSession | undefined;

const post = (page: Page, id: number) => page.getByTestId(`post-${id}`);
const wallList = (page: Page) => page.getByTestId('wall-list');

/** The pages of the wall the app asked for, in order. */
function pagesAsked({ api }: AppSession): string[] {
  return api.requests
    .filter((request) => request.method === 'GET' && request.path.startsWith('/api/socialwall/1001/11/'))
    .map((request) => request.path.split('/')[5]);
}

async function openWall(app: AppSession) {
  const { page } = app;
  await page.getByTestId('tab-Recognition').click();
  await expect(post(page, 101)).toBeVisible();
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

test('the wall pages to its end, likes, comments, loads more comments, edits and deletes, deletes an own post, and goes offline', async ({
  openApp,
}) => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await openWall(app);
  await page.waitForLoadState('networkidle');
  await shot(page, 'wall-first-page');
  // Page 1 with the default kinds, then again with the client's kinds once the toolbar has them.
  expect(pagesAsked(app)).toEqual(['1', '1']);

  // Scrolling loads pages 2 and 3 (28 posts) and then nothing more.
  for (let i = 0; i < 5; i += 1) await scrollToEnd(page);
  expect(pagesAsked(app)).toEqual(['1', '1', '2', '3']);
  await post(page, 126).scrollIntoViewIfNeeded();
  await shot(page, 'wall-video-post');
  await wallList(page).evaluate((element) => {
    element.scrollTop = 0;
    (element.firstElementChild as HTMLElement | null)?.scrollTo?.(0, 0);
  });

  // Like the first post: the count follows the answer.
  const first = post(page, 101);
  await button(first, 'Like').click();
  await expect(first.getByText('4 likes', { exact: true })).toBeVisible();

  // Comment on it; the count follows, the inline list shows it first.
  await button(first, '2 comments, add a comment').click();
  await page.getByLabel('Write your comment here...').fill('Great launch!');
  await shot(page, 'wall-add-comment');
  await button(page, 'ADD COMMENT').click();
  await expect(first.getByText('3 comments', { exact: true })).toBeVisible();
  await settled(page);
  await button(first, 'view comments').click();
  await expect(first.getByText('Great launch!', { exact: true })).toBeVisible();
  await shot(page, 'wall-inline-comments');

  // Edit it, then delete it.
  await button(first, 'Edit comment').click();
  await page.getByLabel('Edit your comment here...').fill('Great launch, Zoë!');
  await button(page, 'UPDATE').click();
  await expect(first.getByText('Great launch, Zoë!', { exact: true })).toBeVisible();
  await settled(page);
  await button(first, 'Delete comment').click();
  await shot(page, 'wall-delete-comment');
  await button(page, 'DELETE').click();
  await expect(first.getByText('Great launch, Zoë!', { exact: true })).toHaveCount(0);
  await expect(first.getByText('2 comments', { exact: true })).toBeVisible();
  await settled(page);

  // "LOAD MORE ..." on the news post with three comments.
  const news = post(page, 103);
  await news.scrollIntoViewIfNeeded();
  await button(news, 'view comments').click();
  await expect(news.getByText('LOAD MORE ...')).toBeVisible();
  await expect(news.getByText('Can we keep the coffee machine from the old place?')).toHaveCount(0);
  await news.getByText('LOAD MORE ...').click();
  await expect(news.getByText('Can we keep the coffee machine from the old place?')).toBeVisible();
  await expect(news.getByText('LOAD MORE ...')).toHaveCount(0);

  // Delete an own media post: it goes and the wall loads page 1 again.
  const own = post(page, 102);
  await own.scrollIntoViewIfNeeded();
  await button(own, 'Delete post').click();
  await expect(page.getByText('Are you sure you want to delete this media?')).toBeVisible();
  await shot(page, 'wall-delete-media');
  const before = pagesAsked(app).length;
  await button(page, 'DELETE').click();
  await expect(own).toHaveCount(0);
  await expect(post(page, 101)).toBeVisible();
  expect(pagesAsked(app).length).toBe(before + 1);
  expect(pagesAsked(app).at(-1)).toBe('1');

  // Offline shows only the offline body; back online the wall loads again.
  await setOffline(app, true);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(page.getByTestId('wall-toolbar')).toHaveCount(0);
  await shot(page, 'wall-offline');
  const offlineCount = pagesAsked(app).length;
  await setOffline(app, false);
  await expect(post(page, 101)).toBeVisible();
  expect(pagesAsked(app).length).toBeGreaterThan(offlineCount);
});

test('the home\'s "SAY THANKS" opens the wall with the composer, whose "CANCEL" closes it and reloads the wall', async ({ openApp }) => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await page.getByTestId('home-recognition').scrollIntoViewIfNeeded();
  await button(page.getByTestId('home-recognition'), 'SAY THANKS').click();
  const sheet = page.getByTestId('slide-modal-sheet');
  await expect(button(sheet, 'CANCEL')).toBeVisible();
  await shot(page, 'wall-composer');
  const before = pagesAsked(app).length;
  await button(sheet, 'CANCEL').click();
  await expect(sheet).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(pagesAsked(app).length).toBeGreaterThan(before);
  // The request for the composer left the address with the arrival.
  expect(new URL(page.url()).searchParams.get('isRecognitionMessageModal')).toBe(null);
});

import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { settled, shot, TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
import { dismissPopups, signIn } from './support/signIn';

const PICTURE = path.join(__dirname, '..', 'fake-api', 'static', 'avatar.png');
const ALL_KINDS = 'WzEsMiw0LDUsNiw3LDgsOSwxMCwxMV0=';

let session: AppSession | undefined;

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The wall pages asked for, as [page, filter] pairs. */
function wallPages({ api }: AppSession): [string, string][] {
  return api.requests
    .filter((request) => request.method === 'GET' && request.path.startsWith('/api/socialwall/1001/11/'))
    .map((request) => {
      const parts = request.path.split('/');
      return [parts[5], decodeURIComponent(parts[7])];
    });
}

async function openWall(app: AppSession) {
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await page.getByTestId('tab-Recognition').click();
  await page.getByTestId('post-101').waitFor(TIMEOUT);
  await page.waitForLoadState('networkidle');
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('wall-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await settled(page);
}

test('the post-kind filter: two kinds, their next page, and back to "ALL"', async () => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await openWall(app);
  await button(page, 'Filter posts').click();
  await button(page, 'TEAM THANK YOU').waitFor(TIMEOUT);
  await button(page, 'THANK YOU').click();
  await button(page, 'TEAM THANK YOU').click();
  await page.waitForLoadState('networkidle');
  await shot(page, 'toolbar-filter');
  assert.deepEqual(wallPages(app).at(-1), ['1', 'WzEsMl0=']);
  const pills = await page.getByTestId(/^post-/).locator('text=/^(THANK YOU|TEAM THANK YOU|NEWS|EVENT|MEDIA|AWARD|LIFE AWARD|STAR AWARD|TEAM STAR AWARD|NOMINATION APPROVED)$/').allInnerTexts();
  assert.ok(pills.length >= 10);
  assert.ok(pills.every((pill) => pill === 'THANK YOU' || pill === 'TEAM THANK YOU'), pills.join());

  await scrollToEnd(page);
  await scrollToEnd(page);
  assert.deepEqual(wallPages(app).at(-1), ['2', 'WzEsMl0=']);

  await button(page, 'ALL').click();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(wallPages(app).at(-1), ['1', ALL_KINDS]);
});

test('colleague search: "ene" finds two, a pick opens the profile and the way back returns to the wall', async () => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await openWall(app);
  await button(page, 'Find a colleague').click();
  await page.getByLabel('Search by entering their name').fill('ene');
  await page.getByText('2 Total Results').waitFor(TIMEOUT);
  await shot(page, 'toolbar-search');
  await button(page.getByTestId('colleague-search'), 'Renée Dubois').click();
  await page.waitForURL((url) => /\/profile\/1004$/.test(url.pathname), TIMEOUT);
  assert.equal(new URL(page.url()).searchParams.get('fromScreen'), 'SocialWall');
  await page.goBack();
  await page.getByTestId('post-101').waitFor(TIMEOUT);
  await page.getByTestId('colleague-search').waitFor({ state: 'detached', ...TIMEOUT });
});

test('"+" posts a picture: chosen through the file chooser, "POST", "Complete", and it heads the wall', async () => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await openWall(app);
  await button(page, 'Post media').click();
  const sheet = page.getByTestId('media-upload');
  await sheet.waitFor(TIMEOUT);
  assert.equal(await button(sheet, 'POST').isDisabled(), true);
  await shot(page, 'media-sheet-empty');

  await button(sheet, 'Choose File').click();
  const chooser = page.waitForEvent('filechooser');
  await answerAlert(page, 'Image & Video');
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('selected-image').waitFor(TIMEOUT);
  await page.getByLabel('Description').fill('Our team day');
  await shot(page, 'media-sheet-chosen');
  await button(sheet, 'POST').click();
  const complete = await answerAlert(page, 'OK');
  assert.equal(complete, 'Complete\n\nYour media has been uploaded');

  const [media, post] = app.api.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/api/socialwall/')).map((request) => JSON.parse(request.body));
  assert.equal(media.dateCreatedUtc, post.dateCreatedUtc);
  assert.match(media.mediaUrl, /^data:image\/png;base64,/);

  const newest = page.getByTestId(/^post-/).first();
  await newest.getByText('Our team day').waitFor(TIMEOUT);
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid^="post-"] img')] as HTMLImageElement[];
    return images.some((image) => /\/static\/uploads\/8001\.png$/.test(image.src) && image.complete && image.naturalWidth > 0);
  }, undefined, TIMEOUT);
  await shot(page, 'media-posted');
});

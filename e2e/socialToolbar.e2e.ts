/*
 * Exercises the wall's toolbar: the kind filter, the colleague search and the media upload. Each
 * test opens its own app and reaches a quiet wall through `openWall` before touching a button.
 * Results are checked on two sides, in what the page shows and in the requests the fake API
 * recorded. The recorded list is read as it stands at that moment, so the steps first wait for the
 * network or the page to settle.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { button, settled, shot } from './support/harness';
import { dismissPopups, signIn } from './support/signIn';

const PICTURE = path.join(__dirname, '..', 'fake-api', 'static', 'avatar.png');
/**
 * The filter segment expected once "ALL" is pressed, compared in its URL-decoded form.
 */
const ALL_KINDS = 'WzEsMiw0LDUsNiw3LDgsOSwxMCwxMV0=';

let session: AppSession | undefined;

/** The wall pages asked for, as [page, filter] pairs. */
function wallPages({ api }: AppSession): [string, string][] {
  return api.requests
    .filter((request) => request.method === 'GET' && request.path.startsWith('/api/socialwall/1001/11/'))
    .map((request) => {
      // The leading slash makes parts[0] empty, so in /api/socialwall/1001/11/2/… the page "2" is
      // parts[5], and the filter sits two segments later.
      const parts = request.path.split('/');
      return [parts[5], decodeURIComponent(parts[7])];
    });
}

async function openWall(app: AppSession) {
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await page.getByTestId('tab-Recognition').click();
  await expect(page.getByTestId('post-101')).toBeVisible();
  // Lets the opening requests finish, so that a later `.at(-1)` reflects the test's own action.
  await page.waitForLoadState('networkidle');
}

async function scrollToEnd(page: Page) {
  // A scrollTop beyond the maximum is clamped by the browser, so scrollHeight always lands at the
  // bottom.
  await page.getByTestId('wall-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await settled(page);
}

test('the post-kind filter: two kinds, their next page, and back to "ALL"', async ({ openApp }) => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await openWall(app);
  await button(page, 'Filter posts').click();
  await expect(button(page, 'TEAM THANK YOU')).toBeVisible();
  await button(page, 'THANK YOU').click();
  await button(page, 'TEAM THANK YOU').click();
  await page.waitForLoadState('networkidle');
  await shot(page, 'toolbar-filter');
  // Only the last request is compared, so a separate request after the first of the two picks does
  // no harm.
  expect(wallPages(app).at(-1)).toEqual(['1', 'WzEsMl0=']);
  const pills = await page
    .getByTestId(/^post-/)
    .locator('text=/^(THANK YOU|TEAM THANK YOU|NEWS|EVENT|MEDIA|AWARD|LIFE AWARD|STAR AWARD|TEAM STAR AWARD|NOMINATION APPROVED)$/')
    .allInnerTexts();
  // `every` is true for an empty array, so this minimum keeps the next check from passing on no
  // pills at all.
  expect(pills.length).toBeGreaterThanOrEqual(10);
  expect(
    pills.every((pill) => pill === 'THANK YOU' || pill === 'TEAM THANK YOU'),
    pills.join(),
  ).toBeTruthy();

  // The second pass starts from the list as the first left it; the last request must still be for
  // page 2, with the same filter.
  await scrollToEnd(page);
  await scrollToEnd(page);
  expect(wallPages(app).at(-1)).toEqual(['2', 'WzEsMl0=']);

  await button(page, 'ALL').click();
  await page.waitForLoadState('networkidle');
  expect(wallPages(app).at(-1)).toEqual(['1', ALL_KINDS]);
});

test('colleague search: "ene" finds two, a pick opens the profile and the way back returns to the wall', async ({ openApp }) => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await openWall(app);
  await button(page, 'Find a colleague').click();
  await page.getByLabel('Search by entering their name').fill('ene');
  await expect(page.getByText('2 Total Results')).toBeVisible();
  await shot(page, 'toolbar-search');
  await button(page.getByTestId('colleague-search'), 'Renée Dubois').click();
  await page.waitForURL((url) => /\/profile\/1004$/.test(url.pathname));
  expect(new URL(page.url()).searchParams.get('fromScreen')).toBe('SocialWall');
  await page.goBack();
  await expect(page.getByTestId('post-101')).toBeVisible();
  // Coming back must show the wall without the search still open over it.
  await expect(page.getByTestId('colleague-search')).toHaveCount(0);
});

test('"+" posts a picture: chosen through the file chooser, "POST", "Complete", and it heads the wall', async ({ openApp }) => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await openWall(app);
  await button(page, 'Post media').click();
  const sheet = page.getByTestId('media-upload');
  await expect(sheet).toBeVisible();
  await expect(button(sheet, 'POST')).toBeDisabled();
  await shot(page, 'media-sheet-empty');

  await button(sheet, 'Choose File').click();
  // Here the chooser opens from the alert's answer, not from "Choose File", so the listener is set
  // up between the two.
  const chooser = page.waitForEvent('filechooser');
  await answerAlert(page, 'Image & Video');
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('selected-image')).toBeVisible();
  await page.getByLabel('Description').fill('Our team day');
  await shot(page, 'media-sheet-chosen');
  await button(sheet, 'POST').click();
  const complete = await answerAlert(page, 'OK');
  expect(complete).toBe('Complete\n\nYour media has been uploaded');

  // Relies on order: the first recorded POST is taken as the media, the second as the post. Any
  // earlier POST under this path would shift both.
  const [media, post] = app.api.requests
    .filter((request) => request.method === 'POST' && request.path.startsWith('/api/socialwall/'))
    .map((request) => JSON.parse(request.body));
  // Both requests must carry the identical creation time.
  expect(media.dateCreatedUtc).toBe(post.dateCreatedUtc);
  expect(media.mediaUrl).toMatch(/^data:image\/png;base64,/);

  const newest = page.getByTestId(/^post-/).first();
  await expect(newest.getByText('Our team day')).toBeVisible();
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid^="post-"] img')] as HTMLImageElement[];
    // `complete` is also true for an image that failed to load; a naturalWidth above 0 shows that
    // the picture was really decoded.
    return images.some((image) => /\/static\/uploads\/8001\.png$/.test(image.src) && image.complete && image.naturalWidth > 0);
  });
  await shot(page, 'media-posted');
});

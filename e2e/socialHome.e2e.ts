import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled, shot, TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
import { dismissPopups, signIn } from './support/signIn';

let session: AppSession | undefined;

const strip = (page: Page) => page.getByTestId('home-recognition');
const card = (page: Page, index: number) => strip(page).getByTestId('home-post').nth(index);
const button = (scope: Page | ReturnType<Page['getByTestId']>, name: string) => scope.getByRole('button', { name, exact: true });
const fullView = (page: Page) => page.getByTestId('full-post');

/** Waits for the request of this method and path to be answered by the fake API. */
async function answered(page: Page, method: string, pathStart: string) {
  await page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname.startsWith(pathStart));
}

async function closeSheet(page: Page, label: string) {
  await button(page, label).click();
  await settled(page);
}

test('the home strip: like, likers and recipients sheets, a liker\'s profile and back, and comments in the full view', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await strip(page).scrollIntoViewIfNeeded();
  await card(page, 0).waitFor(TIMEOUT);
  await shot(page, 'home-strip');

  // Like: the heart flips at once, the count follows the server's answer.
  assert.ok(await button(card(page, 0), '3 likes').isVisible());
  const liked = answered(page, 'POST', '/api/socialwall/like');
  await button(card(page, 0), 'Like').click();
  await liked;
  await button(card(page, 0), '4 likes').waitFor(TIMEOUT);
  await button(card(page, 0), 'Unlike').waitFor(TIMEOUT);

  // Recipients of the team post (second card, three people) from its count bubble.
  await button(card(page, 1), '1+ more recipients').click();
  await page.getByText('3 Recipients', { exact: true }).waitFor(TIMEOUT);
  await shot(page, 'home-recipients-sheet');
  await closeSheet(page, 'Close list');

  // Likers of the first post; a liker opens the profile, and its way back lands on home.
  await button(card(page, 0), '4 likes').click();
  await page.getByText('4 Likes', { exact: true }).waitFor(TIMEOUT);
  await shot(page, 'home-likers-sheet');
  await page.getByTestId('slide-modal-sheet').getByRole('button', { name: 'Tomaž Hočevar', exact: true }).click();
  await page.waitForURL((url) => url.pathname.toLowerCase().includes('profile'), TIMEOUT);
  const profileUrl = new URL(page.url());
  assert.match(profileUrl.pathname, /\/profile\/1003$/);
  assert.equal(profileUrl.searchParams.get('fromScreen'), 'HomeMain');
  await page.goBack();
  await strip(page).waitFor(TIMEOUT);
  // Home loads its notifications again on focus, and their popups come back.
  await dismissPopups(page);

  // The full view: add, edit and delete a comment; the card's count follows.
  await button(card(page, 0), '2 comments').click();
  await fullView(page).waitFor(TIMEOUT);
  await shot(page, 'home-full-view');
  await button(page, 'Add comment').click();
  await page.getByLabel('Write your comment here...').fill('Brilliant launch, Zoë');
  await shot(page, 'home-add-comment');
  const added = answered(page, 'POST', '/api/socialwall/comment');
  await button(page, 'ADD COMMENT').click();
  await added;
  await fullView(page).getByText('Brilliant launch, Zoë').waitFor(TIMEOUT);
  const texts = await fullView(page).getByText(/Brilliant launch|So well deserved|team effort/).allInnerTexts();
  assert.equal(texts[0], 'Brilliant launch, Zoë');
  await button(fullView(page), '3 comments').waitFor(TIMEOUT);

  await button(page, 'Edit comment').click();
  await page.getByLabel('Edit your comment here...').fill('Brilliant launch, well done Zoë');
  await button(page, 'UPDATE').click();
  await fullView(page).getByText('Brilliant launch, well done Zoë').waitFor(TIMEOUT);

  await button(page, 'Delete comment').click();
  await page.getByText('Are you sure you want to delete this comment?').waitFor(TIMEOUT);
  await shot(page, 'home-delete-comment');
  await button(page, 'DELETE').click();
  await fullView(page).getByText('Brilliant launch, well done Zoë').waitFor({ state: 'detached', ...TIMEOUT });
  await button(fullView(page), '2 comments').waitFor(TIMEOUT);

  // The add popup opens empty after the delete.
  await settled(page);
  await button(page, 'Add comment').click();
  assert.equal(await page.getByLabel('Write your comment here...').inputValue(), '');
  await closeSheet(page, 'Close popup');
  await closeSheet(page, 'Close post');
  await button(card(page, 0), '2 comments').waitFor(TIMEOUT);
  assert.deepEqual(session.errors.filter((error) => !/Warning|act\(/.test(error)), []);
});

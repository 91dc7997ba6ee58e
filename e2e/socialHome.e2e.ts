import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, settled, shot } from './support/harness';
import { dismissPopups, signIn } from './support/signIn';

let session: AppSession | undefined;

const strip = (page: Page) => page.getByTestId('home-recognition');
const card = (page: Page, index: number) => strip(page).getByTestId('home-post').nth(index);
const fullView = (page: Page) => page.getByTestId('full-post');

/** Waits for the request of this method and path to be answered by the fake API. */
async function answered(page: Page, method: string, pathStart: string) {
  await page.waitForResponse(
    (response) => response.request().method() === method && new URL(response.url()).pathname.startsWith(pathStart),
  );
}

async function closeSheet(page: Page, label: string) {
  await button(page, label).click();
  await settled(page);
}

test("the home strip: like, likers and recipients sheets, a liker's profile and back, and comments in the full view", async ({
  openApp,
}) => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await strip(page).scrollIntoViewIfNeeded();
  await expect(card(page, 0)).toBeVisible();
  await shot(page, 'home-strip');

  // Like: the heart flips at once, the count follows the server's answer.
  await expect(button(card(page, 0), '3 likes')).toBeVisible();
  const liked = answered(page, 'POST', '/api/socialwall/like');
  await button(card(page, 0), 'Like').click();
  await liked;
  await expect(button(card(page, 0), '4 likes')).toBeVisible();
  await expect(button(card(page, 0), 'Unlike')).toBeVisible();

  // Recipients of the team post (second card, three people) from its count bubble.
  await button(card(page, 1), '1+ more recipients').click();
  await expect(page.getByText('3 Recipients', { exact: true })).toBeVisible();
  await shot(page, 'home-recipients-sheet');
  await closeSheet(page, 'Close list');

  // Likers of the first post; a liker opens the profile, and its way back lands on home.
  await button(card(page, 0), '4 likes').click();
  await expect(page.getByText('4 Likes', { exact: true })).toBeVisible();
  await shot(page, 'home-likers-sheet');
  await page.getByTestId('slide-modal-sheet').getByRole('button', { name: 'Tomaž Hočevar', exact: true }).click();
  await page.waitForURL((url) => url.pathname.toLowerCase().includes('profile'));
  const profileUrl = new URL(page.url());
  expect(profileUrl.pathname).toMatch(/\/profile\/1003$/);
  expect(profileUrl.searchParams.get('fromScreen')).toBe('HomeMain');
  await page.goBack();
  await expect(strip(page)).toBeVisible();
  // Home loads its notifications again on focus, and their popups come back.
  await dismissPopups(page);

  // The full view: add, edit and delete a comment; the card's count follows.
  await button(card(page, 0), '2 comments').click();
  await expect(fullView(page)).toBeVisible();
  await shot(page, 'home-full-view');
  await button(page, 'Add comment').click();
  await page.getByLabel('Write your comment here...').fill('Brilliant launch, Zoë');
  await shot(page, 'home-add-comment');
  const added = answered(page, 'POST', '/api/socialwall/comment');
  await button(page, 'ADD COMMENT').click();
  await added;
  await expect(fullView(page).getByText('Brilliant launch, Zoë')).toBeVisible();
  const texts = await fullView(page)
    .getByText(/Brilliant launch|So well deserved|team effort/)
    .allInnerTexts();
  expect(texts[0]).toBe('Brilliant launch, Zoë');
  await expect(button(fullView(page), '3 comments')).toBeVisible();

  await button(page, 'Edit comment').click();
  await page.getByLabel('Edit your comment here...').fill('Brilliant launch, well done Zoë');
  await button(page, 'UPDATE').click();
  await expect(fullView(page).getByText('Brilliant launch, well done Zoë')).toBeVisible();

  await button(page, 'Delete comment').click();
  await expect(page.getByText('Are you sure you want to delete this comment?')).toBeVisible();
  await shot(page, 'home-delete-comment');
  await button(page, 'DELETE').click();
  await expect(fullView(page).getByText('Brilliant launch, well done Zoë')).toHaveCount(0);
  await expect(button(fullView(page), '2 comments')).toBeVisible();

  // The add popup opens empty after the delete.
  await settled(page);
  await button(page, 'Add comment').click();
  await expect(page.getByLabel('Write your comment here...')).toHaveValue('');
  await closeSheet(page, 'Close popup');
  await closeSheet(page, 'Close post');
  await expect(button(card(page, 0), '2 comments')).toBeVisible();
  expect(session.errors.filter((error) => !/Warning|act\(/.test(error))).toEqual([]);
});

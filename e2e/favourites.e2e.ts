/*
 * Checks the favourites screen from three sides: what it lists, what it sends to the server and
 * where its rows lead. The main test follows one list through a removal, a reload caused by
 * switching tabs, and a trip to a retailer and back. What was sent is read from the test API's
 * request log, so a change on screen alone does not pass.
 */
import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { idle, shot } from './support/harness';

/**
 * Needs a screen whose header shows the menu button, and returns once the favourites heading is
 * visible.
 */
async function openFavourites(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await page.getByRole('button', { name: 'My favourites', exact: true }).click();
  await expect(page.getByTestId('favourites').getByText('MY FAVOURITES')).toBeVisible();
}

const favourites = (page: Page) => page.getByTestId('favourites');
/**
 * Filters the log of the whole session, so a count covers everything sent since sign-in. Only POST
 * requests count.
 */
const favouriteRequests = ({ api }: AppSession) =>
  api.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/api/favourite/'));

test('favourites: both tabs, a heart removes a retailer in place, and a row opens its retailer with the way back', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openFavourites(page);
  await expect(favourites(page).getByTestId('retailer-row-102')).toBeVisible();
  await expect(favourites(page).getByTestId('retailer-row-104')).toBeVisible();
  await shot(page, 'favourites-discounts');

  // The heart removes the favourite on the server; the row stays until the list loads again.
  await favourites(page).getByTestId('retailer-heart-102').click();
  // Lets the request reach the API before the log is read.
  await idle(page);
  const sent = favouriteRequests(app);
  expect(sent.length).toBe(1);
  expect(sent[0].path).toBe('/api/favourite/delete');
  // The exact match also requires productId to be sent as null for a retailer.
  expect(JSON.parse(sent[0].body)).toEqual({ applicationUserId: 1001, contentRetailerId: 102, productId: null });
  await expect(favourites(page).getByTestId('retailer-row-102')).toBeVisible();
  await shot(page, 'favourites-unhearted');

  await favourites(page).getByRole('tab', { name: 'Rewards', exact: true }).click();
  await expect(favourites(page).getByTestId('reward-product-card').first()).toBeVisible();
  await shot(page, 'favourites-rewards');
  // Leaving the tab and returning is what makes the list load again.
  await favourites(page).getByRole('tab', { name: 'Discounts', exact: true }).click();
  // Loaded again, the removed retailer is gone.
  await expect(favourites(page).getByTestId('retailer-row-104')).toBeVisible();
  await expect(favourites(page).getByTestId('retailer-row-102')).toHaveCount(0);

  // A row opens its retailer in the discounts tab; its back button returns to the favourites.
  await favourites(page).getByTestId('retailer-row-104').click();
  await page.waitForURL((url) => url.pathname === '/discounts/retailer/104');
  expect(new URL(page.url()).searchParams.get('fromScreen')).toBe('FavouriteRetailers');
  await page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true }).click();
  // It comes back as the account stack's favourites screen, loading its list afresh.
  await page.waitForURL((url) => url.pathname === '/account/favourites');
  // The favourites opened earlier can remain in the page, hidden. :visible leaves that copy out,
  // since an assertion on a locator matching two elements fails.
  await expect(page.locator('[data-testid="retailer-row-104"]:visible')).toBeVisible();
  await shot(page, 'favourites-back');
  expect(app.errors).toEqual([]);
});

test('a client with discounts only has no tabs and sees its one favourite retailer', async ({ signedIn }) => {
  const { page } = await signedIn('BRAMBLE2');
  await openFavourites(page);
  await expect(favourites(page).getByTestId('retailer-row-101')).toBeVisible();
  // Checked after the row has appeared, so the absence of tabs is not merely a page still loading.
  await expect(favourites(page).getByRole('tab')).toHaveCount(0);
  await shot(page, 'favourites-bramble');
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { idle, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';

async function openFavourites(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'My Account', exact: true }).click(TIMEOUT);
  await page.getByRole('button', { name: 'My favourites', exact: true }).click(TIMEOUT);
  await page.getByTestId('favourites').getByText('MY FAVOURITES').waitFor(TIMEOUT);
}

const favourites = (page: Page) => page.getByTestId('favourites');
const favouriteRequests = ({ api }: AppSession) =>
  api.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/api/favourite/'));

test('favourites: both tabs, a heart removes a retailer in place, and a row opens its retailer with the way back', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openFavourites(page);
  await favourites(page).getByTestId('retailer-row-102').waitFor(TIMEOUT);
  await favourites(page).getByTestId('retailer-row-104').waitFor();
  await shot(page, 'favourites-discounts');

  // The heart removes the favourite on the server; the row stays until the list loads again.
  await favourites(page).getByTestId('retailer-heart-102').click();
  await idle(page);
  const sent = favouriteRequests(app);
  assert.equal(sent.length, 1);
  assert.equal(sent[0].path, '/api/favourite/delete');
  assert.deepEqual(JSON.parse(sent[0].body), { applicationUserId: 1001, contentRetailerId: 102, productId: null });
  await favourites(page).getByTestId('retailer-row-102').waitFor();
  await shot(page, 'favourites-unhearted');

  await favourites(page).getByRole('tab', { name: 'Rewards', exact: true }).click();
  await favourites(page).getByTestId('reward-product-card').first().waitFor(TIMEOUT);
  await shot(page, 'favourites-rewards');
  await favourites(page).getByRole('tab', { name: 'Discounts', exact: true }).click();
  // Loaded again, the removed retailer is gone.
  await favourites(page).getByTestId('retailer-row-104').waitFor(TIMEOUT);
  assert.equal(await favourites(page).getByTestId('retailer-row-102').count(), 0);

  // A row opens its retailer in the discounts tab; its back button returns to the favourites.
  await favourites(page).getByTestId('retailer-row-104').click();
  await page.waitForURL((url) => url.pathname === '/discounts/retailer/104', TIMEOUT);
  assert.equal(new URL(page.url()).searchParams.get('fromScreen'), 'FavouriteRetailers');
  await page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true }).click(TIMEOUT);
  // It comes back as the account stack's favourites screen, loading its list afresh.
  await page.waitForURL((url) => url.pathname === '/account/favourites', TIMEOUT);
  await page.locator('[data-testid="retailer-row-104"]:visible').waitFor(TIMEOUT);
  await shot(page, 'favourites-back');
  assert.deepEqual(app.errors, []);
});

test('a client with discounts only has no tabs and sees its one favourite retailer', async () => {
  const { page } = await signedIn('BRAMBLE2');
  await openFavourites(page);
  await favourites(page).getByTestId('retailer-row-101').waitFor(TIMEOUT);
  assert.equal(await favourites(page).getByRole('tab').count(), 0);
  await shot(page, 'favourites-bramble');
});

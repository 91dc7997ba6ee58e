import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { settled, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';

/** Sheets rise and details fade in; screenshots wait for them to settle. */

/** Signed in with the clipboard allowed, as a phone allows it. */
function signedInWithClipboard(code: string): Promise<AppSession> {
  return signedIn(code, {
    setup: (page, api) => page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: api.url }),
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openWallet(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Account').click();
  await button(page, 'My wallet').click();
  await page.getByRole('heading', { name: 'MY WALLET' }).waitFor(TIMEOUT);
}

/** Swipes the carousel on by one slide and waits for it to come to rest. */
async function nextSlide(page: Page) {
  await page.getByTestId('wallet-slider-scroll').evaluate((element) => {
    const slide = element.querySelector('[data-testid="carousel-slide-current"]') as HTMLElement;
    element.scrollBy({ left: slide.offsetWidth });
  });
  await settled(page);
}

const retailerShown = (page: Page, name: string) => page.getByTestId('wallet-body').getByText(name, { exact: true }).first();

test('the wallet: carousel, activation, copying a number, loading money and removing a voucher', async () => {
  const app = await signedInWithClipboard('NORTH001');
  const { page } = app;
  await openWallet(page);
  await retailerShown(page, 'Bramble & Co Books').waitFor(TIMEOUT);
  await page.getByText('Activated').waitFor();
  await shot(page, 'wallet-list-first');

  // Round to the card still to be activated.
  await nextSlide(page);
  await retailerShown(page, 'Harbour Coffee').waitFor(TIMEOUT);
  await nextSlide(page);
  await retailerShown(page, 'Metro Market').waitFor(TIMEOUT);
  await page.getByText('Inactive').waitFor();
  await shot(page, 'wallet-list-inactive');

  await button(page, 'Activate card').first().click();
  const form = page.getByTestId('activate-card');
  await form.getByText('Metro Market reloadable card').waitFor(TIMEOUT);
  await form.getByRole('button', { name: 'Activate card' }).click();
  assert.equal(await form.getByText('Field is required').count(), 3);
  await form.getByLabel('Card number', { exact: true }).fill('6280555566667777');
  await form.getByLabel('Confirm card number').fill('6280555566667770');
  await form.getByLabel('Card name').fill('Groceries');
  await form.getByRole('button', { name: 'Activate card' }).click();
  await form.getByText('Card number mismatch').waitFor();
  await shot(page, 'wallet-activate-form');
  await form.getByLabel('Confirm card number').fill('6280555566667777');
  await form.getByRole('button', { name: 'Activate card' }).click();
  await form.waitFor({ state: 'detached', ...TIMEOUT });
  const activation = app.api.requests.filter((request) => request.path === '/api/digitalwallet/activate');
  assert.deepEqual(
    activation.map((request) => JSON.parse(request.body)),
    [{ walletId: 7003, cardName: 'Groceries', cardNumber: '6280555566667777', applicationUserId: 1001 }],
  );
  await page.getByText('Activated').waitFor(TIMEOUT);
  await page.getByText('3.5% Saving').waitFor();
  await shot(page, 'wallet-list-activated');

  // Copy the number of the card in front.
  await button(page, 'Copy card number Groceries 6280555566667777').click();
  assert.equal(await answerAlert(page, 'OK'), 'Card number copied to clipboard.');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '6280555566667777');

  // Load money onto it: the top-up lands in the basket with its load date.
  await button(page, 'Load money').click();
  const sheet = page.getByTestId('discounts-modal');
  await sheet.getByText('Reloadable card').first().waitFor(TIMEOUT);
  await sheet.getByLabel('Load amount').fill('25');
  await shot(page, 'wallet-load-money');
  await sheet.getByRole('button', { name: 'Add to basket' }).click();
  await page.getByTestId('added-to-basket').waitFor(TIMEOUT);
  const load = app.api.requests.filter((request) => request.path === '/api/digitalwallet/load').map((request) => JSON.parse(request.body));
  assert.equal(load.length, 1);
  assert.equal(load[0].accountReloadableCardId, 7003);
  assert.equal(Number(load[0].reloadableCardValue), 25);
  await shot(page, 'wallet-added-to-basket');
  await button(page, 'Go to basket').click();
  const topUp = page.getByText('Metro Market reloadable card top-up');
  await topUp.waitFor(TIMEOUT);
  await topUp.scrollIntoViewIfNeeded();
  await shot(page, 'wallet-basket-top-up');
  const lines = (app.api.state.basket as { baskets: Map<string, { lines: Record<string, unknown>[] }> }).baskets.get('1001')!.lines;
  assert.deepEqual(
    lines.filter((line) => line.cardId === 7003).map((line) => line.reloadableLoadDateInformation),
    ['Funds load within 24 hours.'],
  );

  // Back in the wallet: vouchers in the grid, one removed from its details sheet.
  await button(page, 'Back').first().click();
  await page.getByRole('heading', { name: 'MY WALLET' }).waitFor(TIMEOUT);
  await page.getByRole('tab', { name: 'Instant vouchers' }).click();
  await page.getByRole('switch', { name: 'Show as grid' }).click();
  await page.getByText('All vouchers').waitFor(TIMEOUT);
  await shot(page, 'wallet-grid-vouchers');
  await button(page, 'Open Harbour Coffee').click();
  const details = page.getByTestId('slide-modal-sheet').last();
  await details.getByText('Order date:').waitFor(TIMEOUT);
  await shot(page, 'wallet-grid-voucher-details');
  const removal = answerAlert(page, 'Delete');
  await details.getByRole('button', { name: 'Remove' }).click();
  assert.equal(await removal, 'Just checking…\n\nAre you sure you want to delete this voucher?');
  await page.getByRole('button', { name: 'Open Harbour Coffee' }).waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await button(page, 'Open Metro Market').count(), 1);
  assert.ok(app.api.requests.some((request) => request.method === 'DELETE' && request.path === '/api/digitalwallet/1001/8001'));
  await shot(page, 'wallet-grid-after-removal');
  assert.deepEqual(app.errors, []);
});

test('a card still being issued shows neither Remove nor Activate card', async () => {
  const { page } = await signedInWithClipboard('NORTH001');
  await openWallet(page);
  await page.getByRole('switch', { name: 'Show as grid' }).click();
  await page.getByText('All cards').waitFor(TIMEOUT);
  await shot(page, 'wallet-grid-cards');
  await button(page, 'Open Bramble & Co Books').last().click();
  const details = page.getByTestId('slide-modal-sheet').last();
  await details.getByText('Inactive').waitFor(TIMEOUT);
  await details.getByText('Card funds').waitFor();
  assert.equal(await details.getByRole('button', { name: 'Remove' }).count(), 0);
  assert.equal(await details.getByRole('button', { name: 'Activate card' }).count(), 0);
  await shot(page, 'wallet-grid-card-without-id');
});

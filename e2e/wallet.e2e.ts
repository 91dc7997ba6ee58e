/*
 * Walks through the wallet as a user would, checking the screen, the requests the fake API
 * received and the basket it holds. The long test is one chain: the card activated as "Groceries"
 * is the one whose number is copied and which is then topped up, so its steps cannot be reordered
 * or split without new setup. It ends by removing a voucher from the grid. The short test opens a
 * card that is still being issued and checks which actions are withheld.
 */
import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { expect, test } from './support/fixtures';
import { button, settled, shot } from './support/harness';

/** Sheets rise and details fade in; screenshots wait for them to settle. */

// The clipboard is allowed, as a phone allows it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openWallet(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Account').click();
  await button(page, 'My wallet').click();
  await expect(page.getByRole('heading', { name: 'MY WALLET' })).toBeVisible();
}

/** Swipes the carousel on by one slide and waits for it to come to rest. */
async function nextSlide(page: Page) {
  // The distance is the current slide's own width, so one call moves one slide at any window size.
  // If no slide is marked as current, reading its width throws and the test fails here.
  await page.getByTestId('wallet-slider-scroll').evaluate((element) => {
    const slide = element.querySelector('[data-testid="carousel-slide-current"]') as HTMLElement;
    element.scrollBy({ left: slide.offsetWidth });
  });
  // The next call looks up the current slide again, so the carousel has to be at rest before this
  // one returns.
  await settled(page);
}

/**
 * The name can occur more than once in the wallet, and `first` keeps the locator to a single
 * element, as visibility checks require.
 */
const retailerShown = (page: Page, name: string) => page.getByTestId('wallet-body').getByText(name, { exact: true }).first();

test('the wallet: carousel, activation, copying a number, loading money and removing a voucher', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openWallet(page);
  await expect(retailerShown(page, 'Bramble & Co Books')).toBeVisible();
  await expect(page.getByText('Activated')).toBeVisible();
  await shot(page, 'wallet-list-first');

  // Round to the card still to be activated.
  await nextSlide(page);
  await expect(retailerShown(page, 'Harbour Coffee')).toBeVisible();
  await nextSlide(page);
  await expect(retailerShown(page, 'Metro Market')).toBeVisible();
  await expect(page.getByText('Inactive')).toBeVisible();
  await shot(page, 'wallet-list-inactive');

  await button(page, 'Activate card').first().click();
  const form = page.getByTestId('activate-card');
  await expect(form.getByText('Metro Market reloadable card')).toBeVisible();
  await form.getByRole('button', { name: 'Activate card' }).click();
  // One message for each of the three empty fields: card number, its confirmation and the card
  // name.
  await expect(form.getByText('Field is required')).toHaveCount(3);
  await form.getByLabel('Card number', { exact: true }).fill('6280555566667777');
  // Differs from the number above in its last digit alone, 0 instead of 7, which must be enough
  // for a mismatch.
  await form.getByLabel('Confirm card number').fill('6280555566667770');
  await form.getByLabel('Card name').fill('Groceries');
  await form.getByRole('button', { name: 'Activate card' }).click();
  await expect(form.getByText('Card number mismatch')).toBeVisible();
  await shot(page, 'wallet-activate-form');
  await form.getByLabel('Confirm card number').fill('6280555566667777');
  await form.getByRole('button', { name: 'Activate card' }).click();
  // The form closes once the activation has gone through, so the requests are read after this
  // point.
  await expect(form).toHaveCount(0);
  const activation = app.api.requests.filter((request) => request.path === '/api/digitalwallet/activate');
  // A single entry also proves that the empty form and the mismatched numbers sent nothing.
  expect(activation.map((request) => JSON.parse(request.body))).toEqual([
    { walletId: 7003, cardName: 'Groceries', cardNumber: '6280555566667777', applicationUserId: 1001 },
  ]);
  await expect(page.getByText('Activated')).toBeVisible();
  await expect(page.getByText('3.5% Saving')).toBeVisible();
  await shot(page, 'wallet-list-activated');

  // Copy the number of the card in front.
  await button(page, 'Copy card number Groceries 6280555566667777').click();
  expect(await answerAlert(page, 'OK')).toBe('Card number copied to clipboard.');
  // Reads the real clipboard, which needs the read permission granted at the top; the message
  // alone would not prove that the number was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6280555566667777');

  // Load money onto it: the top-up lands in the basket with its load date.
  await button(page, 'Load money').click();
  const sheet = page.getByTestId('discounts-modal');
  await expect(sheet.getByText('Reloadable card').first()).toBeVisible();
  await sheet.getByLabel('Load amount').fill('25');
  await shot(page, 'wallet-load-money');
  await sheet.getByRole('button', { name: 'Add to basket' }).click();
  await expect(page.getByTestId('added-to-basket')).toBeVisible();
  const load = app.api.requests.filter((request) => request.path === '/api/digitalwallet/load').map((request) => JSON.parse(request.body));
  expect(load.length).toBe(1);
  expect(load[0].accountReloadableCardId).toBe(7003);
  // `Number` accepts the value as 25 or as "25", so the check is on the amount and not on how it
  // is written.
  expect(Number(load[0].reloadableCardValue)).toBe(25);
  await shot(page, 'wallet-added-to-basket');
  await button(page, 'Go to basket').click();
  const topUp = page.getByText('Metro Market reloadable card top-up');
  await expect(topUp).toBeVisible();
  await topUp.scrollIntoViewIfNeeded();
  await shot(page, 'wallet-basket-top-up');
  // The fake API's state is loosely typed, hence the cast. Baskets are keyed by the user id as
  // text, and the `!` means a missing basket fails the test right here.
  const lines = (app.api.state.basket as { baskets: Map<string, { lines: Record<string, unknown>[] }> }).baskets.get('1001')!.lines;
  // Picking lines by card id leaves out whatever else the basket holds, and the one-element list
  // shows that the top-up was added once.
  expect(lines.filter((line) => line.cardId === 7003).map((line) => line.reloadableLoadDateInformation)).toEqual([
    'Funds load within 24 hours.',
  ]);

  // Back in the wallet: vouchers in the grid, one removed from its details sheet.
  await button(page, 'Back').first().click();
  await expect(page.getByRole('heading', { name: 'MY WALLET' })).toBeVisible();
  await page.getByRole('tab', { name: 'Instant vouchers' }).click();
  await page.getByRole('switch', { name: 'Show as grid' }).click();
  await expect(page.getByText('All vouchers')).toBeVisible();
  await shot(page, 'wallet-grid-vouchers');
  await button(page, 'Open Harbour Coffee').click();
  const details = page.getByTestId('slide-modal-sheet').last();
  await expect(details.getByText('Order date:')).toBeVisible();
  await shot(page, 'wallet-grid-voucher-details');
  // Started without `await` before the click that raises the question, so the answer is already
  // waiting when it appears. Its text is collected after the click.
  const removal = answerAlert(page, 'Delete');
  await details.getByRole('button', { name: 'Remove' }).click();
  expect(await removal).toBe('Just checking…\n\nAre you sure you want to delete this voucher?');
  await expect(page.getByRole('button', { name: 'Open Harbour Coffee' })).toHaveCount(0);
  // The neighbouring voucher must still be there, so the removal took just the chosen one.
  await expect(button(page, 'Open Metro Market')).toHaveCount(1);
  // Shows that the voucher was deleted on the server too and did not merely vanish from the
  // screen.
  expect(app.api.requests.some((request) => request.method === 'DELETE' && request.path === '/api/digitalwallet/1001/8001')).toBeTruthy();
  await shot(page, 'wallet-grid-after-removal');
  expect(app.errors).toEqual([]);
});

test('a card still being issued shows neither Remove nor Activate card', async ({ signedIn }) => {
  const { page } = await signedIn('NORTH001');
  await openWallet(page);
  await page.getByRole('switch', { name: 'Show as grid' }).click();
  await expect(page.getByText('All cards')).toBeVisible();
  await shot(page, 'wallet-grid-cards');
  // More than one card can carry this retailer's name; the last one in the grid is the inactive
  // card this test needs.
  await button(page, 'Open Bramble & Co Books').last().click();
  const details = page.getByTestId('slide-modal-sheet').last();
  // The sheet's contents are awaited before the two absence checks, which would pass at once on a
  // sheet that had not been drawn yet.
  await expect(details.getByText('Inactive')).toBeVisible();
  await expect(details.getByText('Card funds')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Activate card' })).toHaveCount(0);
  await shot(page, 'wallet-grid-card-without-id');
});

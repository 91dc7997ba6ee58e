/*
 * Checks the cashback balance, its transfers to a card and to a bank account, and the sign-on to
 * the gift service page. The balance test is one running account: each transfer lowers the cleared
 * figure that the next step relies on, and the history is opened before and after to see the new
 * rows. Amounts are compared on screen and in the request bodies kept by the fake API. The gift
 * service test swaps that client's link data for awkward values and puts the old data back at the
 * end.
 */
import type { Page } from '@playwright/test';

import { giftServiceLinks } from '../fake-api/fixtures/giftService';
import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';

/**
 * The group has to be opened first, as its entries are picked from inside it.
 */
async function openMenuEntry(page: Page, group: string, entry: string) {
  await button(page, 'Menu').first().click();
  await button(page, group).click();
  await button(page, entry).click();
}

/** The figure of one of the balance cards (the carousel hides the others from screen readers). */
const figure = (page: Page, id: number) => page.getByTestId(`balance-card-${id}`).locator('div[dir="auto"]').nth(1);

/**
 * Starts from the balance screen, so a finished transfer must be closed with "Done" before this is
 * called again.
 */
async function openTransfer(page: Page, kind: string) {
  await button(page, 'TRANSFER BALANCE').click();
  await page.getByRole('radio', { name: kind, exact: true }).click();
}

/**
 * Needs a form that is already valid. Waiting for the completion message means the request has
 * been answered before the caller checks the balance or the log.
 */
async function transfer(page: Page) {
  await button(page, 'Transfer').click();
  await expect(page.getByText('Request complete!')).toBeVisible();
}

/**
 * Returns every matching post, oldest first, so comparing with a list of one also proves that the
 * transfer was not sent twice.
 */
const statementPosts = ({ api }: AppSession, kind: 'bank' | 'reloadable') =>
  api.requests
    .filter((request) => request.method === 'POST' && request.path === `/api/statement/${kind}`)
    .map((request) => JSON.parse(request.body));

test('my balance: figures, history, and transfers to a card and to the bank that move the balance', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'My Account', 'My balance');
  await expect(page.getByRole('heading', { name: 'MY BALANCE' })).toBeVisible();
  await expect(page.getByTestId('balance-card-1').getByText('£22.35')).toBeVisible();
  await expect(figure(page, 2)).toHaveText('£4.20', { useInnerText: true });
  await expect(figure(page, 3)).toHaveText('£86.15', { useInnerText: true });
  await expect(page.getByText('Cleared balance expires 12 months after it was earned.')).toBeVisible();
  await shot(page, 'balance-northwind');

  // The carousel moves on to the processing balance.
  await page.getByTestId('cashback-slider-scroll').evaluate((element) => element.scrollBy({ left: 320 }));
  await shot(page, 'balance-carousel-moved');

  await button(page, 'VIEW TRANSACTION HISTORY').click();
  await expect(page.getByText('Harbour Coffee online order')).toBeVisible();
  await shot(page, 'balance-history');
  await page.getByText('Spot reward').click();
  await shot(page, 'balance-history-tooltip');
  // The tooltip is closed first, then the history it was opened from.
  await page.getByTestId('tooltip-backdrop').click();
  await page.getByTestId('modal-header-dismiss').click();

  // To the most recently activated card, chosen at first; then the other card.
  await openTransfer(page, 'Reloadable gift card');
  await expect(page.getByText('My cards')).toBeVisible();
  // Typed key by key, an exponent stays as typed and is refused with its reason.
  await page.getByLabel('Amount to transfer').pressSequentially('1e1');
  await expect(page.getByLabel('Amount to transfer')).toHaveValue('1e1');
  await expect(page.getByText('Please enter the amount in digits, with at most one decimal point.')).toBeVisible();
  // Read as a number, "1e1" would be 10 and within the balance, so it is the way it is written
  // that holds the button back.
  await expect(button(page, 'Transfer')).toBeDisabled();
  await page.getByLabel('Amount to transfer').fill('10');
  // Replaces the card chosen at first, so the wallet id sent below proves that the user's choice
  // is used and not the default.
  await page.getByRole('radio', { name: 'Coffee 6011444455556666' }).click();
  await shot(page, 'transfer-card-form');
  await transfer(page);
  await expect(page.getByText('Harbour Coffee reloadable card | 6011444455556666')).toBeVisible();
  await shot(page, 'transfer-card-complete');
  await button(page, 'Done').click();
  // £22.35 - £10.00 = £12.35, which is also the limit for the bank transfer that follows.
  await expect(page.getByTestId('balance-card-1').getByText('£12.35')).toBeVisible();
  // The amount goes out as text with two decimals, although only "10" was typed.
  expect(statementPosts(app, 'reloadable')).toEqual([{ walletId: 7002, applicationUserId: 1001, amount: '10.00' }]);

  await openTransfer(page, 'Bank account');
  await expect(page.getByText(/12\.35 savings available to transfer/).first()).toBeVisible();
  await page.getByLabel('Bank name').fill('Harbour Bank');
  await page.getByLabel('Account holder name').fill('A Morgan');
  await page.getByLabel('Sort code (xx-xx-xx)').fill('12-34-56');
  await page.getByLabel('Account number').fill('12345678');
  // One penny more than the £12.35 left, the smallest amount that must be refused.
  await page.getByLabel('Amount to transfer').fill('12.36');
  await expect(page.getByText('You can only transfer a maximum of £12.35')).toBeVisible();
  await expect(button(page, 'Transfer')).toBeDisabled();
  await page.getByLabel('Amount to transfer').fill('12');
  // Leaving the field is what completes the amount to two decimals; until then it keeps the text
  // as typed.
  await page.getByLabel('Amount to transfer').blur();
  await expect(page.getByLabel('Amount to transfer')).toHaveValue('12.00');
  await shot(page, 'transfer-bank-form');
  await transfer(page);
  await expect(page.getByText('A Morgan | 12345678 |12-34-56')).toBeVisible();
  await shot(page, 'transfer-bank-complete');
  await button(page, 'Done').click();
  // £12.35 - £12.00 = £0.35.
  await expect(page.getByTestId('balance-card-1').getByText('£0.35')).toBeVisible();
  // The sort code is sent as bare digits, while the form and the completion text show it with
  // dashes.
  expect(statementPosts(app, 'bank')).toEqual([
    {
      amount: '12.00',
      accountBankName: 'Harbour Bank',
      accountName: 'A Morgan',
      accountSortCode: '123456',
      accountNumber: '12345678',
      applicationUserId: 1001,
    },
  ]);

  // Both transfers are in the history now, newest first.
  await button(page, 'VIEW TRANSACTION HISTORY').click();
  // Names the account by the last four digits of 12345678. The history was already opened before
  // the transfers, so these rows also show that it is not left at its earlier contents.
  await expect(page.getByText('Transfer to bank account ending 5678')).toBeVisible();
  await expect(page.getByText('Transfer to Harbour Coffee reloadable card')).toBeVisible();
  await expect(page.getByText('£-12.00')).toHaveCount(1);
  await shot(page, 'balance-history-after');
  expect(app.errors).toEqual([]);
});

test('the gift service signs on with the values exactly as the server sent them', async ({ signedIn }) => {
  // Kept aside because the entry is replaced in an object shared by whatever else uses this module
  // in the same process.
  const saved = giftServiceLinks['1001'];
  // Values that would break out of an unescaped attribute.
  const digest = 'a"b\'c<script>alert(1)</script>&amp;=+/';
  // A value cut short at its double quote would reach the site as just "NW-11", and the comparison
  // below would fail.
  const clientId = 'NW-11" onmouseover="x()';
  // Replaced before signing in, so the app cannot have received the usual values first. The spread
  // keeps the other fields of the link as they were.
  giftServiceLinks['1001'] = { ...saved, rewardSsoDigest: digest, rewardSsoRewardClientId: clientId };
  try {
    const { page, errors } = await signedIn('NORTH001');
    await openMenuEntry(page, 'Applause', 'Gift Cards & Experiences');
    const site = page.frameLocator('iframe[title="web page"]');
    await expect(site.getByText('Welcome to Gift Cards & Experiences')).toBeVisible();
    // Compared with the raw text: the "&amp;" in it must arrive as those five characters, neither
    // turned into "&" nor escaped a second time.
    await expect(site.locator('#posted-data')).toHaveText(digest, { useInnerText: true });
    await expect(site.locator('#posted-cid')).toHaveText(clientId, { useInnerText: true });
    await expect(page.getByText('Gift Cards & Experiences', { exact: true }).first()).toBeVisible();
    await shot(page, 'gift-service');
    await button(page, 'Done').click();
    await expect(page.getByTestId('gift-service')).toBeHidden();
    expect(errors).toEqual([]);
  } finally {
    // Runs even when a check above fails, so later tests in the same process get the usual link
    // again.
    giftServiceLinks['1001'] = saved;
  }
});

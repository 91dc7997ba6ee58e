import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { idle, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';

/** Sheets slide up; screenshots wait for them to settle. */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Finds a retailer through the drawer's search panel and opens its page. */
async function openRetailer(page: Page, term: string, name: string, id: number) {
  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.waitFor(TIMEOUT);
  await box.fill(term);
  await button(page, name).click(TIMEOUT);
  await page.waitForURL(`**/discounts/retailer/${id}**`, TIMEOUT);
  await page.getByTestId('offer-cards').waitFor(TIMEOUT);
}

const posted = ({ api }: AppSession, pathname: string) =>
  api.requests.filter((request) => request.method === 'POST' && request.path === pathname).map((request) => JSON.parse(request.body));

test('a paper voucher: two of one face value into the basket, then on to the basket', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openRetailer(page, 'bean', 'Bean & Leaf', 104);
  await page.getByText('Remove favourite').waitFor(TIMEOUT);
  await shot(page, 'retailer-page');

  await page.getByTestId('offer-card-voucher').click();
  await page.getByRole('heading', { name: 'Paper voucher' }).waitFor(TIMEOUT);
  await button(page, 'More £5').click();
  await button(page, 'More £5').click();
  await page.getByText('You add £1.00 to your balance').waitFor();
  await shot(page, 'retailer-paper-voucher-sheet');
  await button(page, 'Add to basket').click();
  await page.getByText('Added to basket').waitFor(TIMEOUT);
  assert.deepEqual(posted(app, '/api/basket/item'), [{ productid: 10401, quantity: 2, price: 4.5, applicationUserId: 1001 }]);
  await shot(page, 'retailer-added-to-basket');

  await button(page, 'Go to basket').click();
  await page.waitForURL((url) => url.pathname === '/account/basket', TIMEOUT);
  assert.deepEqual(app.errors, []);
});

test('a reloadable gift card: top up a held card, then keep browsing', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openRetailer(page, 'bramble', 'Bramble & Co Books', 302);
  await page.getByTestId('offer-card-reloadable').click();
  await page.getByText('Choose your card').waitFor(TIMEOUT);
  await page.getByRole('radio', { name: 'My cards' }).click();
  await page.getByText('My reloadable cards').waitFor();
  await shot(page, 'retailer-choose-card');
  await button(page, 'Continue').click();
  await page.getByRole('heading', { name: 'Reloadable card' }).waitFor(TIMEOUT);
  const amount = page.getByTestId('load-amount-input');
  await amount.fill('');
  await amount.pressSequentially('40.5');
  // Pounds only on this card: the text stays as typed, refused with its reason, and cannot be added.
  assert.equal(await amount.inputValue(), '40.5');
  await page.getByRole('alert').filter({ hasText: 'Please enter whole pounds, without pence.' }).waitFor();
  assert.equal(await button(page, 'Add to basket').getAttribute('aria-disabled'), 'true');
  await shot(page, 'retailer-load-amount-refused');
  await amount.fill('40');
  await shot(page, 'retailer-load-amount-sheet');
  await button(page, 'Add to basket').click();
  await page.getByText('Added to basket').waitFor(TIMEOUT);
  assert.deepEqual(posted(app, '/api/digitalwallet/load'), [
    { productid: 5201, quantity: 1, reloadableCardValue: 40, accountReloadableCardId: 7001, applicationUserId: 1001 },
  ]);
  assert.deepEqual(posted(app, '/api/basket/item'), []);

  await page.getByRole('button', { name: 'Keep browsing' }).click();
  await page.getByText('Added to basket').waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByText('Choose your card').waitFor({ state: 'detached', ...TIMEOUT });
  assert.ok(page.url().includes('/discounts/retailer/302'));
  assert.deepEqual(app.errors, []);
});

test('online offers: reveal and copy a code, and a code that has run out', async () => {
  const app = await signedIn('NORTH001');
  const { page, context, api } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: api.url });
  await openRetailer(page, 'pixel', 'Pixel Point', 105);
  await page.getByTestId('offer-card-online').click();
  await page.getByText('3 Online offers').waitFor(TIMEOUT);
  await shot(page, 'retailer-online-offers-sheet');

  const personal = page.getByTestId('voucher-box-10501');
  await personal.click();
  await personal.getByText(/^PX10501-1001-\d{3}$/).waitFor(TIMEOUT);
  const code = await personal.innerText();
  const copied = answerAlert(page, 'OK');
  await personal.click();
  assert.equal(await copied, 'Code copied to clipboard.');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

  const runOut = page.getByTestId('voucher-box-10502');
  await runOut.click();
  await runOut.getByText('OUT OF CODES').waitFor(TIMEOUT);
  await shot(page, 'retailer-online-offers-codes');
  await runOut.click();
  await idle(page);
  const codeRequests = api.requests.filter((request) => request.path.startsWith('/api/UserSpecificRetailerCode/'));
  assert.equal(codeRequests.length, 2);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('an amount outside the offer limits is refused with an alert and not sent', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openRetailer(page, 'harvest', 'Harvest Market', 101);
  await page.getByTestId('offer-card-reloadable').click();
  await page.getByText('Load amount').waitFor(TIMEOUT);
  const amount = page.getByTestId('load-amount-input');
  for (const typed of ['19', '501']) {
    await amount.fill(typed);
    const refused = answerAlert(page, 'OK');
    await button(page, 'Add to basket').click();
    assert.equal(await refused, 'Must be between min and max amount.');
  }
  assert.deepEqual(posted(app, '/api/basket/item'), []);
  await amount.fill('20');
  await button(page, 'Add to basket').click();
  await page.getByText('Added to basket').waitFor(TIMEOUT);
  assert.deepEqual(posted(app, '/api/basket/item'), [{ productid: 10106, quantity: 1, price: 20, applicationUserId: 1001 }]);
  assert.deepEqual(app.errors, []);
});

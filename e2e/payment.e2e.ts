import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_CARDS } from '../fake-api/fixtures/tokens';
import { checkoutToPayment, whenEnabled } from './support/checkout';
import { idle, settled, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';
import { bottomTab } from './support/signIn';


/** Every console message of the page, of any kind. */
let consoleMessages: string[] = [];

function signedInListening(code: string): Promise<AppSession> {
  consoleMessages = [];
  return signedIn(code, {
    setup: async (page) => {
      page.on('console', (message) => consoleMessages.push(message.text()));
    },
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the home dashboard through the basket and the checkout to the payment screen. */
async function toPayment(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click(TIMEOUT);
  await page.getByRole('heading', { name: 'MY BASKET' }).waitFor(TIMEOUT);
  await checkoutToPayment(page);
  await page.getByTestId('payment').getByLabel(/^Total to pay £13\.94/).waitFor(TIMEOUT);
}

const PAYMENT_FRAME = '[data-testid="checkout-page"] iframe';
const paymentPage = (page: Page) => page.frameLocator(PAYMENT_FRAME);

/**
 * Waits until the payment sheet has finished sliding up. A click inside the frame is aimed from
 * the frame's own layout, which does not move with the sheet, so a click sent while the sheet
 * still rises lands beside its target.
 */
async function sheetSettled(page: Page) {
  const frame = page.locator(PAYMENT_FRAME);
  let last = '';
  for (;;) {
    const box = JSON.stringify(await frame.boundingBox());
    if (box !== 'null' && box === last) return;
    last = box;
    await settled(page);
  }
}

/** "Pay now", then the choice on the hosted page, then "Close" once the page is back. */
async function payOnHostedPage(page: Page, choice: RegExp, screenshot?: string) {
  await whenEnabled(page, 'Pay now');
  await button(page, 'Pay now').click();
  await page.getByTestId('checkout-web-view').waitFor(TIMEOUT);
  const action = paymentPage(page).getByRole('button', { name: choice });
  await action.waitFor(TIMEOUT);
  await sheetSettled(page);
  if (screenshot) await shot(page, screenshot);
  await action.click();
  await paymentPage(page).getByText('You can close this window now.').waitFor(TIMEOUT);
  // The return page reports its address to the app as it loads.
  await idle(page);
  await page.getByTestId('checkout-web-view').getByRole('button', { name: 'Close', exact: true }).click();
}

/** The home dashboard, where an approved payment ends; the basket's summary is gone. */
async function endsOnDashboard(page: Page) {
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await page.getByTestId('home-sections').waitFor(TIMEOUT);
  assert.equal(await page.getByText('Thank you for your order').count(), 0);
}

const statusRequests = (app: AppSession) =>
  app.api.requests.filter((request) => request.method === 'GET' && /^\/payment\/sid_/.test(request.path));

test('a basket is paid with a saved card on the hosted page and the new order heads "My orders"', async () => {
  const app = await signedInListening('NORTH001');
  const { page } = app;
  await toPayment(page);
  // The first saved card is chosen and brings its billing address, so no billing card shows.
  assert.equal(await page.getByRole('radio', { name: /Ending 4242/ }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('addresses-billing').count(), 0);
  await shot(page, 'payment-northwind');

  const beforeClose = app.api.requests.length;
  await payOnHostedPage(page, /^Pay £13\.94$/, 'payment-hosted-page');
  // An approved payment ends on the home dashboard, with the basket and the balance fetched afresh.
  await endsOnDashboard(page);
  assert.equal(statusRequests(app).length, 1);
  const afterClose = app.api.requests.slice(beforeClose);
  assert.ok(afterClose.some((request) => request.method === 'GET' && /^\/api\/basket\/\d+$/.test(request.path)), 'the basket was not fetched');
  assert.ok(afterClose.some((request) => request.method === 'GET' && /^\/api\/statement\/balance\//.test(request.path)), 'the balance was not fetched');
  const payment = JSON.parse(app.api.requests.find((request) => request.method === 'POST' && request.path === '/payment')!.body);
  assert.equal(payment.cardToken, 'src_visa_4242_northwind');
  assert.equal(payment.balancePayment, 0);
  await shot(page, 'payment-approved-home');

  await button(page, 'Menu').first().click();
  await button(page, 'My Account').click(TIMEOUT);
  await button(page, 'My orders').click(TIMEOUT);
  await page.getByRole('heading', { name: 'MY ORDERS' }).waitFor(TIMEOUT);
  const firstRow = page.getByTestId('table-row-0');
  await firstRow.getByText('£13.94').waitFor(TIMEOUT);
  const today = new Date().toISOString().slice(0, 10).split('-').reverse().join('/');
  await firstRow.getByText(today).waitFor();
  await shot(page, 'orders-northwind');
  await firstRow.click();
  const details = page.getByTestId('order-details');
  await details.getByText('Processing').waitFor(TIMEOUT);
  await details.getByText('Lakeside Bakery pastry voucher x 3').waitFor();
  await details.getByText('Dispatch Date').waitFor();
  await shot(page, 'orders-details');

  // The basket was emptied by the payment.
  await page.goBack();
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.foreignRequests, []);
});

test('the balance pays the whole order: "Confirm order" on the hosted page, and less balance afterwards', async () => {
  const app = await signedInListening('NORTH001');
  const { page } = app;
  await page.getByLabel('Balance £ 22.35').first().waitFor(TIMEOUT);
  await toPayment(page);
  await page.getByRole('checkbox', { name: 'Use your balance: £22.35' }).click();
  // Paid in full: no cards, no billing address.
  await page.getByTestId('card-tokens').waitFor({ state: 'detached', ...TIMEOUT });
  await whenEnabled(page, 'Pay now');
  await shot(page, 'payment-balance');
  await payOnHostedPage(page, /^Confirm order$/, 'payment-hosted-page-balance');
  await endsOnDashboard(page);
  const payment = JSON.parse(app.api.requests.find((request) => request.method === 'POST' && request.path === '/payment')!.body);
  // The whole total from the balance; the hosted page asked for no card payment ("Confirm order").
  assert.equal(payment.balancePayment, 13.94);
  await page.getByLabel('Balance £ 8.41').first().waitFor(TIMEOUT);

  // The paid basket is empty; "Start shopping" leads back to the dashboard.
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click(TIMEOUT);
  await page.getByText('There are no items in your basket at the moment').waitFor(TIMEOUT);
  await shot(page, 'basket-empty');
  await button(page, 'Start shopping').click();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await page.getByTestId('home-sections').waitFor(TIMEOUT);
  assert.deepEqual(app.errors, []);
});

test('after an approved payment the address is the dashboard\'s at once, and the browser\'s back finds no step of the paid checkout', async () => {
  const app = await signedInListening('NORTH001');
  const { page } = app;
  await bottomTab(page, 'Discounts').click();
  await page.waitForURL((url) => url.pathname === '/discounts', TIMEOUT);
  await toPayment(page);
  await payOnHostedPage(page, /^Pay £13\.94$/);
  await page.getByTestId('home-sections').waitFor(TIMEOUT);
  // Read as the dashboard draws, not waited for.
  assert.equal(new URL(page.url()).pathname, '/');
  await page.waitForFunction(() => document.title === 'Home · Northwind Rewards', undefined, TIMEOUT);

  await page.goBack();
  await settled(page);
  assert.ok(!new URL(page.url()).pathname.startsWith('/basket'), `the browser's back went to ${page.url()}`);
  for (const heading of ['CHECKOUT', 'PAYMENT', 'MY BASKET']) {
    assert.equal(await page.getByRole('heading', { name: heading }).filter({ visible: true }).count(), 0, `${heading} came back`);
  }
  assert.deepEqual(app.errors, []);
});

test('a new card goes only to the tokenisation service, then pays', async () => {
  const app = await signedInListening('NORTH001');
  const { page } = app;
  await toPayment(page);
  await button(page, 'Add new payment card').click();
  await button(page, 'Use this card').click();
  await page.getByText('Card number required').waitFor(TIMEOUT);
  await page.getByLabel('Card number').fill('5555 5555-5555 4444');
  assert.equal(await page.getByLabel('Card number').inputValue(), TEST_CARDS.mastercard);
  await page.getByLabel('Expiry month').fill('03');
  // A full month moves on to the year.
  await page.keyboard.type('31');
  assert.equal(await page.getByLabel('Expiry year').inputValue(), '31');
  await page.getByLabel('CVV').fill('321');
  await shot(page, 'payment-new-card');
  await button(page, 'Use this card').click();
  await page.getByRole('radio', { name: /Ending 4444/ }).nth(1).waitFor(TIMEOUT);
  assert.equal(await page.getByRole('radio', { name: /Ending 4444/ }).nth(1).getAttribute('aria-checked'), 'true');

  const tokenisation = app.api.requests.filter((request) => request.path === '/tokens');
  assert.equal(tokenisation.length, 1);
  assert.deepEqual(JSON.parse(tokenisation[0].body), { type: 'card', number: TEST_CARDS.mastercard, expiry_month: 3, expiry_year: 2031, cvv: '321' });

  // A typed card brings no billing address: one is chosen from the list.
  await page.getByTestId('addresses-billing').getByRole('radio', { name: /Office/ }).click();
  await payOnHostedPage(page, /^Pay £13\.94$/);
  await endsOnDashboard(page);

  const elsewhere = app.api.requests.filter((request) => request.path !== '/tokens');
  for (const request of elsewhere) {
    const seen = `${request.path} ${request.body} ${JSON.stringify(request.headers)}`;
    assert.ok(!seen.includes(TEST_CARDS.mastercard), `the card number went to ${request.method} ${request.path}`);
    assert.ok(!seen.includes('"cvv"'), `the security code went to ${request.method} ${request.path}`);
  }
  assert.ok(!consoleMessages.some((text) => text.includes(TEST_CARDS.mastercard)), 'the card number was logged');
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href);
  assert.ok(!stored.includes(TEST_CARDS.mastercard), 'the card number was stored');
  assert.deepEqual(app.errors, []);
});

test('a declined payment shows its reason and keeps the card chosen', async () => {
  const app = await signedInListening('NORTH001');
  const { page } = app;
  await toPayment(page);
  await payOnHostedPage(page, /^Cancel payment$/);
  await page.getByText('Your payment was declined.').waitFor(TIMEOUT);
  assert.equal(statusRequests(app).length, 1);
  await page.getByTestId('checkout-web-view').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await page.getByRole('radio', { name: /Ending 4242/ }).getAttribute('aria-checked'), 'true');
  await shot(page, 'payment-declined');
  // The hosted page's own steps do not stand in the way back.
  await button(page, 'Back').first().click();
  await page.getByRole('heading', { name: 'CHECKOUT' }).waitFor(TIMEOUT);
  await page.waitForURL('**/basket/checkout', TIMEOUT);
  await button(page, 'Go to payment').click();
  await page.getByRole('heading', { name: 'PAYMENT' }).waitFor(TIMEOUT);

  // Closing the page before paying asks for no status and stays here.
  await whenEnabled(page, 'Pay now');
  await button(page, 'Pay now').click();
  await paymentPage(page).getByRole('button', { name: /^Pay / }).waitFor(TIMEOUT);
  await sheetSettled(page);
  await page.getByTestId('checkout-web-view').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('checkout-web-view').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(statusRequests(app).length, 1);
  await page.getByRole('heading', { name: 'PAYMENT' }).waitFor();
  assert.deepEqual(app.errors, []);
});

import type { Page } from '@playwright/test';

import { TEST_CARDS } from '../fake-api/fixtures/tokens';
import type { Checkout } from './support/checkout';
import { type AppSession, expect, test as base } from './support/fixtures';
import { button, idle, settled, shot } from './support/harness';
import { bottomTab } from './support/signIn';

const test = base.extend<{ consoleMessages: string[] }>({
  /** Every console message of the page, of any kind. */
  consoleMessages: async ({ page }, use) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await use(messages);
  },
});

/** From the home dashboard through the basket and the checkout to the payment screen. */
async function toPayment(page: Page, checkout: Checkout) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click();
  await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
  await checkout.toPayment();
  await expect(page.getByTestId('payment').getByLabel(/^Total to pay £13\.94/)).toBeVisible();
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
  await expect(button(page, 'Pay now')).toBeEnabled();
  await button(page, 'Pay now').click();
  await expect(page.getByTestId('checkout-web-view')).toBeVisible();
  const action = paymentPage(page).getByRole('button', { name: choice });
  await expect(action).toBeVisible();
  await sheetSettled(page);
  if (screenshot) await shot(page, screenshot);
  await action.click();
  await expect(paymentPage(page).getByText('You can close this window now.')).toBeVisible();
  // The return page reports its address to the app as it loads.
  await idle(page);
  await page.getByTestId('checkout-web-view').getByRole('button', { name: 'Close', exact: true }).click();
}

/** The home dashboard, where an approved payment ends; the basket's summary is gone. */
async function endsOnDashboard(page: Page) {
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  await expect(page.getByText('Thank you for your order')).toHaveCount(0);
}

const statusRequests = (app: AppSession) =>
  app.api.requests.filter((request) => request.method === 'GET' && /^\/payment\/sid_/.test(request.path));

test('a basket is paid with a saved card on the hosted page and the new order heads "My orders"', async ({ signedIn, checkout }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await toPayment(page, checkout);
  // The first saved card is chosen and brings its billing address, so no billing card shows.
  await expect(page.getByRole('radio', { name: /Ending 4242/ })).toBeChecked();
  await expect(page.getByTestId('addresses-billing')).toHaveCount(0);
  await shot(page, 'payment-northwind');

  const beforeClose = app.api.requests.length;
  await payOnHostedPage(page, /^Pay £13\.94$/, 'payment-hosted-page');
  // An approved payment ends on the home dashboard, with the basket and the balance fetched afresh.
  await endsOnDashboard(page);
  expect(statusRequests(app).length).toBe(1);
  const afterClose = app.api.requests.slice(beforeClose);
  const fetched = (pattern: RegExp) => afterClose.some((request) => request.method === 'GET' && pattern.test(request.path));
  expect(fetched(/^\/api\/basket\/\d+$/), 'the basket was fetched').toBe(true);
  expect(fetched(/^\/api\/statement\/balance\//), 'the balance was fetched').toBe(true);
  const payment = JSON.parse(app.api.requests.find((request) => request.method === 'POST' && request.path === '/payment')!.body);
  expect(payment.cardToken).toBe('src_visa_4242_northwind');
  expect(payment.balancePayment).toBe(0);
  await shot(page, 'payment-approved-home');

  await button(page, 'Menu').first().click();
  await button(page, 'My Account').click();
  await button(page, 'My orders').click();
  await expect(page.getByRole('heading', { name: 'MY ORDERS' })).toBeVisible();
  const firstRow = page.getByTestId('table-row-0');
  await expect(firstRow.getByText('£13.94')).toBeVisible();
  const today = new Date().toISOString().slice(0, 10).split('-').reverse().join('/');
  await expect(firstRow.getByText(today)).toBeVisible();
  await shot(page, 'orders-northwind');
  await firstRow.click();
  const details = page.getByTestId('order-details');
  await expect(details.getByText('Processing')).toBeVisible();
  await expect(details.getByText('Lakeside Bakery pastry voucher x 3')).toBeVisible();
  await expect(details.getByText('Dispatch Date')).toBeVisible();
  await shot(page, 'orders-details');

  // The basket was emptied by the payment.
  await page.goBack();
  expect(app.errors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
});

test('the balance pays the whole order: "Confirm order" on the hosted page, and less balance afterwards', async ({
  signedIn,
  checkout,
}) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await expect(page.getByLabel('Balance £ 22.35').first()).toBeVisible();
  await toPayment(page, checkout);
  await page.getByRole('checkbox', { name: 'Use your balance: £22.35' }).click();
  // Paid in full: no cards, no billing address.
  await expect(page.getByTestId('card-tokens')).toHaveCount(0);
  await expect(button(page, 'Pay now')).toBeEnabled();
  await shot(page, 'payment-balance');
  await payOnHostedPage(page, /^Confirm order$/, 'payment-hosted-page-balance');
  await endsOnDashboard(page);
  const payment = JSON.parse(app.api.requests.find((request) => request.method === 'POST' && request.path === '/payment')!.body);
  // The whole total from the balance; the hosted page asked for no card payment ("Confirm order").
  expect(payment.balancePayment).toBe(13.94);
  await expect(page.getByLabel('Balance £ 8.41').first()).toBeVisible();

  // The paid basket is empty; "Start shopping" leads back to the dashboard.
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click();
  await expect(page.getByText('There are no items in your basket at the moment')).toBeVisible();
  await shot(page, 'basket-empty');
  await button(page, 'Start shopping').click();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test("after an approved payment the address is the dashboard's at once, and the browser's back finds no step of the paid checkout", async ({
  signedIn,
  checkout,
}) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await bottomTab(page, 'Discounts').click();
  await page.waitForURL((url) => url.pathname === '/discounts');
  await toPayment(page, checkout);
  await payOnHostedPage(page, /^Pay £13\.94$/);
  await expect(page.getByTestId('home-sections')).toBeVisible();
  // Read as the dashboard draws, not waited for.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Home · Northwind Rewards');

  await page.goBack();
  await settled(page);
  expect(new URL(page.url()).pathname.startsWith('/basket'), `the browser's back went to ${page.url()}`).toBe(false);
  for (const heading of ['CHECKOUT', 'PAYMENT', 'MY BASKET']) {
    // Read once the page has settled: a step that shows again and leaves is a fault too.
    expect(await page.getByRole('heading', { name: heading }).filter({ visible: true }).count(), `${heading} came back`).toBe(0);
  }
  expect(app.errors).toEqual([]);
});

test('a new card goes only to the tokenisation service, then pays', async ({ signedIn, checkout, consoleMessages }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await toPayment(page, checkout);
  await button(page, 'Add new payment card').click();
  await button(page, 'Use this card').click();
  await expect(page.getByText('Card number required')).toBeVisible();
  await page.getByLabel('Card number').fill('5555 5555-5555 4444');
  await expect(page.getByLabel('Card number')).toHaveValue(TEST_CARDS.mastercard);
  await page.getByLabel('Expiry month').fill('03');
  // A full month moves on to the year.
  await page.keyboard.type('31');
  await expect(page.getByLabel('Expiry year')).toHaveValue('31');
  await page.getByLabel('CVV').fill('321');
  await shot(page, 'payment-new-card');
  await button(page, 'Use this card').click();
  await expect(page.getByRole('radio', { name: /Ending 4444/ }).nth(1)).toBeVisible();
  await expect(page.getByRole('radio', { name: /Ending 4444/ }).nth(1)).toBeChecked();

  const tokenisation = app.api.requests.filter((request) => request.path === '/tokens');
  expect(tokenisation.length).toBe(1);
  expect(JSON.parse(tokenisation[0].body)).toEqual({
    type: 'card',
    number: TEST_CARDS.mastercard,
    expiry_month: 3,
    expiry_year: 2031,
    cvv: '321',
  });

  // A typed card brings no billing address: one is chosen from the list.
  await page
    .getByTestId('addresses-billing')
    .getByRole('radio', { name: /Office/ })
    .click();
  await payOnHostedPage(page, /^Pay £13\.94$/);
  await endsOnDashboard(page);

  const elsewhere = app.api.requests.filter((request) => request.path !== '/tokens');
  for (const request of elsewhere) {
    const seen = `${request.path} ${request.body} ${JSON.stringify(request.headers)}`;
    expect(seen, `the card number went to ${request.method} ${request.path}`).not.toContain(TEST_CARDS.mastercard);
    expect(seen, `the security code went to ${request.method} ${request.path}`).not.toContain('"cvv"');
  }
  expect(
    consoleMessages.some((text) => text.includes(TEST_CARDS.mastercard)),
    'the card number was logged',
  ).toBe(false);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href);
  expect(stored, 'the card number was stored').not.toContain(TEST_CARDS.mastercard);
  expect(app.errors).toEqual([]);
});

test('a declined payment shows its reason and keeps the card chosen', async ({ signedIn, checkout }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await toPayment(page, checkout);
  await payOnHostedPage(page, /^Cancel payment$/);
  await expect(page.getByText('Your payment was declined.')).toBeVisible();
  expect(statusRequests(app).length).toBe(1);
  await expect(page.getByTestId('checkout-web-view')).toHaveCount(0);
  await expect(page.getByRole('radio', { name: /Ending 4242/ })).toBeChecked();
  await shot(page, 'payment-declined');
  // The hosted page's own steps do not stand in the way back.
  await button(page, 'Back').first().click();
  await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toBeVisible();
  await page.waitForURL('**/basket/checkout');
  await button(page, 'Go to payment').click();
  await expect(page.getByRole('heading', { name: 'PAYMENT' })).toBeVisible();

  // Closing the page before paying asks for no status and stays here.
  await expect(button(page, 'Pay now')).toBeEnabled();
  await button(page, 'Pay now').click();
  await expect(paymentPage(page).getByRole('button', { name: /^Pay / })).toBeVisible();
  await sheetSettled(page);
  await page.getByTestId('checkout-web-view').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('checkout-web-view')).toHaveCount(0);
  expect(statusRequests(app).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'PAYMENT' })).toBeVisible();
  expect(app.errors).toEqual([]);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { BasketState } from '../fake-api/routes/basket';
import { answerAlert } from './support/alerts';
import { whenEnabled } from './support/checkout';
import { shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openBasket(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click(TIMEOUT);
  await page.getByRole('heading', { name: 'MY BASKET' }).waitFor(TIMEOUT);
  await page.getByTestId('basket-summary').waitFor(TIMEOUT);
}

const amount = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label} £`)).first().innerText();
const lineCard = (page: Page, text: string) => page.locator('[data-testid^="basket-line-"]').filter({ hasText: text });

/** The body of the newest request to this method and path that the fake API received. */
function lastBody(app: AppSession, method: string, pathname: string) {
  const found = app.api.requests.filter((request) => request.method === method && request.path === pathname).at(-1);
  assert.ok(found, `a ${method} ${pathname} was sent`);
  return JSON.parse(found.body);
}

test('the all-features client changes the basket, checks out with a postage option and a new address, and reaches payment', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openBasket(page);
  assert.deepEqual(
    await Promise.all(['Subtotal', 'Postage costs', 'Processing fee', 'Total to pay', 'Saving'].map((label) => amount(page, label))),
    ['£13.45', '£0.00', '£0.49', '£13.94', '£0.85'],
  );
  await shot(page, 'basket-northwind');

  // More of the pastry vouchers: 4 x £1.15, sent in whole pence.
  const bakery = lineCard(page, 'Lakeside Bakery pastry voucher');
  await bakery.getByRole('button', { name: 'Increase quantity' }).click();
  await bakery.getByText('£4.60').waitFor(TIMEOUT);
  assert.deepEqual(lastBody(app, 'PUT', '/api/basket/item'), {
    applicationUserId: 1001,
    productId: 5301,
    quantity: 4,
    accountReloadableCardId: null,
    price: 4.6,
    basketItemId: 880001,
  });
  assert.equal(await amount(page, 'Total to pay'), '£15.09');

  await bakery.getByRole('link', { name: 'Information' }).click();
  await page.getByText('Posted to your delivery address; valid for 12 months.').waitFor(TIMEOUT);
  await shot(page, 'basket-line-information');
  await page.getByTestId('middle-modal-close').click();
  await page.getByText('Posted to your delivery address; valid for 12 months.').waitFor({ state: 'detached', ...TIMEOUT });

  // A refused change shows in its card.
  (app.api.state.basket as BasketState).refuseNext = { error: 'Only 4 left in stock.' };
  await bakery.getByRole('button', { name: 'Increase quantity' }).click();
  await bakery.getByText('Only 4 left in stock.').waitFor(TIMEOUT);
  await shot(page, 'basket-line-refused');

  const coffee = lineCard(page, 'Harbour Coffee £10 e-voucher');
  const removal = answerAlert(page, 'OK');
  await coffee.getByRole('button', { name: 'Remove item' }).click();
  assert.equal(await removal, 'Remove this item from basket?');
  await coffee.waitFor({ state: 'detached', ...TIMEOUT });
  assert.ok(app.api.requests.some((request) => request.method === 'DELETE' && request.path === '/api/basket/1001/880002'));
  assert.equal(await amount(page, 'Total to pay'), '£5.09');

  await button(page, 'Checkout securely').click();
  await page.getByRole('heading', { name: 'CHECKOUT' }).waitFor(TIMEOUT);
  await page.waitForURL('**/basket/checkout**', TIMEOUT);
  // Saved nicknames show; the deleted address does not.
  await page.getByText('Office', { exact: true }).waitFor(TIMEOUT);
  assert.equal(await page.getByText('Old flat').count(), 0);
  assert.equal(await button(page, 'Go to payment').getAttribute('aria-disabled'), 'true');

  await page.getByRole('radio', { name: /First class post/ }).click();
  await page.getByTestId('checkout').getByLabel(/^Postage costs £1\.15/).waitFor(TIMEOUT);
  assert.equal(lastBody(app, 'PUT', '/api/basket').postageProductId, 9002);

  await button(page, 'Add new delivery address').click();
  await button(page, 'Add address').click();
  await page.getByText('Line 1 required').waitFor(TIMEOUT);
  await shot(page, 'checkout-address-rules');
  await page.getByLabel('Address line 1').fill('7 Canal Wharf');
  await page.getByLabel('Town').fill('Leeds');
  await page.getByLabel('Postcode').fill('LS11 5PS');
  await page.getByLabel('Telephone').fill('07700 900999');
  assert.equal(await page.getByLabel('Telephone').inputValue(), '07700900999');
  await page.getByLabel('Quick name').fill('Studio');
  await button(page, 'Add address').click();
  await page.getByText('Studio', { exact: true }).waitFor(TIMEOUT);
  assert.deepEqual(lastBody(app, 'POST', '/api/applicationuseraddress'), {
    line1: '7 Canal Wharf',
    town: 'Leeds',
    postcode: 'LS11 5PS',
    telephone: '07700900999',
    quickname: 'Studio',
    applicationUserId: 1001,
  });

  await page.getByRole('radio', { name: /Studio/ }).click();
  await whenEnabled(page, 'Go to payment');
  assert.equal(lastBody(app, 'PUT', '/api/basket').shippingAddressId, 700);
  await shot(page, 'checkout-northwind');

  await button(page, 'Go to payment').click();
  await page.waitForURL('**/basket/payment**', TIMEOUT);
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.foreignRequests, []);
});

test('the discounts-only client types a new value into a reloadable card line', async () => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  await openBasket(page);
  const card = lineCard(page, 'Bramble & Co Books reloadable gift card');
  await card.getByText('Delivery time').waitFor(TIMEOUT);
  const field = card.getByLabel('Amount', { exact: true });
  assert.equal(await field.inputValue(), '20');
  // Whole pounds only: the text stays as typed, refused with its reason, and nothing is sent.
  await field.fill('');
  await field.pressSequentially('25.5');
  assert.equal(await field.inputValue(), '25.5');
  await card.getByText('Please enter whole pounds, without pence.').waitFor();
  await field.blur();
  assert.equal(app.api.requests.filter((request) => request.method === 'PUT' && request.path === '/api/basket/item').length, 0);
  await field.fill('25');
  await card.getByRole('button', { name: 'Update amount' }).click();
  await page.getByLabel(/^Total to pay £25\.49/).waitFor(TIMEOUT);
  assert.deepEqual(lastBody(app, 'PUT', '/api/basket/item'), {
    applicationUserId: 2002,
    productId: 5201,
    quantity: 1,
    accountReloadableCardId: null,
    price: 25,
    basketItemId: 880001,
  });

  // Zero is refused before anything is sent.
  await field.fill('0');
  const zero = answerAlert(page, 'OK');
  await field.blur();
  assert.equal(await zero, 'Value cannot be 0');
  assert.equal(await field.inputValue(), '25');
  await shot(page, 'basket-bramble-value-line');
  assert.deepEqual(app.errors, []);
});

test('a line out of stock warns at the top and in its card, and holds back checkout', async () => {
  const { page } = await signedIn('NORTH001', {
    setup: async (_page, api) => {
      // The fake keeps each basket from its first request on; mark the coffee sold out by then.
      const state = api.state.basket as BasketState;
      const original = state.baskets.get.bind(state.baskets);
      state.baskets.get = (key) => {
        const basket = original(key);
        basket?.lines.forEach((line) => {
          if (line.productId === 5101) line.isStockAvailable = false;
        });
        return basket;
      };
    },
  });
  await openBasket(page);
  await page.getByText('One or more items in your basket is out of stock.', { exact: false }).waitFor(TIMEOUT);
  await lineCard(page, 'Harbour Coffee').getByText('This item is currently out of stock', { exact: false }).waitFor(TIMEOUT);
  assert.equal(await button(page, 'Checkout securely').getAttribute('aria-disabled'), 'true');
  await shot(page, 'basket-out-of-stock');
});

/*
 * Drives the basket and checkout in a browser against the fake API, checking both what the page
 * shows and what was sent. Each test signs in as one client, opens the basket through the menu,
 * and finds figures by label and lines by product name. After a change it waits for the page to
 * show the result, then reads the newest matching request from the fake's log. Steps within a test
 * build on each other, since totals carry over from one change to the next. The fake's basket
 * state is also altered directly, to refuse a change or sell a product out.
 */
import type { Page } from '@playwright/test';

import type { BasketState } from '../fake-api/routes/basket';
import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';

/**
 * Needs a signed-in page with the menu within reach. It returns only once the summary is drawn, so
 * callers can look for figures straight away.
 */
async function openBasket(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click();
  await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
  await expect(page.getByTestId('basket-summary')).toBeVisible();
}

/**
 * The label goes into the pattern unescaped, so it must hold no regular expression characters. The
 * caret and the pound sign pin both ends: "Postage costs" finds "Postage costs £0.00", but not a
 * label that merely contains those words.
 */
const amount = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label} £`)).first();
/**
 * The text should fit one line only, because Playwright refuses to act on a locator that matches
 * several elements.
 */
const lineCard = (page: Page, text: string) => page.locator('[data-testid^="basket-line-"]').filter({ hasText: text });

/** The body of the newest request to this method and path that the fake API received. */
function lastBody(app: AppSession, method: string, pathname: string) {
  // Compares the whole path, so a PUT to /api/basket/item is not taken for one to /api/basket. The
  // log is read once, without waiting, so the caller must first see the request's effect on the
  // page.
  const found = app.api.requests.filter((request) => request.method === method && request.path === pathname).at(-1);
  expect(found, `a ${method} ${pathname} was sent`).toBeDefined();
  return JSON.parse(found!.body);
}

test('the all-features client changes the basket, checks out with a postage option and a new address, and reaches payment', async ({
  signedIn,
}) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openBasket(page);
  for (const [label, shown] of [
    ['Subtotal', '£13.45'],
    ['Postage costs', '£0.00'],
    ['Processing fee', '£0.49'],
    ['Total to pay', '£13.94'],
    ['Saving', '£0.85'],
  ]) {
    await expect(amount(page, label)).toHaveText(shown, { useInnerText: true });
  }
  await shot(page, 'basket-northwind');

  // More of the pastry vouchers: 4 x £1.15, sent in whole pence.
  const bakery = lineCard(page, 'Lakeside Bakery pastry voucher');
  await bakery.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(bakery.getByText('£4.60')).toBeVisible();
  // The quantity went from 3 to 4, and the price sent is the line's total, 4 x 1.15 = 4.6, not the
  // price of one voucher.
  expect(lastBody(app, 'PUT', '/api/basket/item')).toEqual({
    applicationUserId: 1001,
    productId: 5301,
    quantity: 4,
    accountReloadableCardId: null,
    price: 4.6,
    basketItemId: 880001,
  });
  // £10.00 for the coffee + £4.60 for the pastry + the £0.49 fee = £15.09.
  await expect(amount(page, 'Total to pay')).toHaveText('£15.09', { useInnerText: true });

  await bakery.getByRole('link', { name: 'Information' }).click();
  await expect(page.getByText('Posted to your delivery address; valid for 12 months.')).toBeVisible();
  await shot(page, 'basket-line-information');
  await page.getByTestId('middle-modal-close').click();
  await expect(page.getByText('Posted to your delivery address; valid for 12 months.')).toHaveCount(0);

  // A refused change shows in its card.
  (app.api.state.basket as BasketState).refuseNext = { error: 'Only 4 left in stock.' };
  await bakery.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(bakery.getByText('Only 4 left in stock.')).toBeVisible();
  await shot(page, 'basket-line-refused');

  const coffee = lineCard(page, 'Harbour Coffee £10 e-voucher');
  // Started before the click and awaited after it, so the alert is already expected when it opens.
  const removal = answerAlert(page, 'OK');
  await coffee.getByRole('button', { name: 'Remove item' }).click();
  expect(await removal).toBe('Remove this item from basket?');
  await expect(coffee).toHaveCount(0);
  expect(app.api.requests.some((request) => request.method === 'DELETE' && request.path === '/api/basket/1001/880002')).toBeTruthy();
  // £4.60 + £0.49 = £5.09, which also shows that the refused fifth voucher was not counted: with
  // it the total would be £6.24.
  await expect(amount(page, 'Total to pay')).toHaveText('£5.09', { useInnerText: true });

  await button(page, 'Checkout securely').click();
  await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toBeVisible();
  await page.waitForURL('**/basket/checkout**');
  // Saved nicknames show; the deleted address does not.
  await expect(page.getByText('Office', { exact: true })).toBeVisible();
  // Proves something only after "Office" has appeared, since a list of addresses still loading
  // would hold no "Old flat" either.
  await expect(page.getByText('Old flat')).toHaveCount(0);
  await expect(button(page, 'Go to payment')).toBeDisabled();

  await page.getByRole('radio', { name: /First class post/ }).click();
  // Looked up inside the checkout only, so a postage figure drawn elsewhere on the page cannot
  // satisfy it.
  await expect(page.getByTestId('checkout').getByLabel(/^Postage costs £1\.15/)).toBeVisible();
  expect(lastBody(app, 'PUT', '/api/basket').postageProductId).toBe(9002);

  await button(page, 'Add new delivery address').click();
  // Pressed on the empty form to bring up its rules; the same button saves the address once the
  // fields are filled.
  await button(page, 'Add address').click();
  await expect(page.getByText('Line 1 required')).toBeVisible();
  await shot(page, 'checkout-address-rules');
  await page.getByLabel('Address line 1').fill('7 Canal Wharf');
  await page.getByLabel('Town').fill('Leeds');
  await page.getByLabel('Postcode').fill('LS11 5PS');
  await page.getByLabel('Telephone').fill('07700 900999');
  // The field drops the space typed into the number, and the request below carries the same eleven
  // digits.
  await expect(page.getByLabel('Telephone')).toHaveValue('07700900999');
  await page.getByLabel('Quick name').fill('Studio');
  await button(page, 'Add address').click();
  await expect(page.getByText('Studio', { exact: true })).toBeVisible();
  expect(lastBody(app, 'POST', '/api/applicationuseraddress')).toEqual({
    line1: '7 Canal Wharf',
    town: 'Leeds',
    postcode: 'LS11 5PS',
    telephone: '07700900999',
    quickname: 'Studio',
    applicationUserId: 1001,
  });

  await page.getByRole('radio', { name: /Studio/ }).click();
  await expect(button(page, 'Go to payment')).toBeEnabled();
  // The address was posted without an id; choosing it sends the basket again, now with the
  // address's id, 700.
  expect(lastBody(app, 'PUT', '/api/basket').shippingAddressId).toBe(700);
  await shot(page, 'checkout-northwind');

  await button(page, 'Go to payment').click();
  await page.waitForURL('**/basket/payment**');
  expect(app.errors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
});

test('the discounts-only client types a new value into a reloadable card line', async ({ signedIn }) => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  await openBasket(page);
  const card = lineCard(page, 'Bramble & Co Books reloadable gift card');
  await expect(card.getByText('Delivery time')).toBeVisible();
  const field = card.getByLabel('Amount', { exact: true });
  await expect(field).toHaveValue('20');
  // Whole pounds only: the text stays as typed, refused with its reason, and nothing is sent.
  await field.fill('');
  // Typed key by key, so the field handles each step on the way, "25." included, and must not
  // rewrite the text.
  await field.pressSequentially('25.5');
  await expect(field).toHaveValue('25.5');
  await expect(card.getByText('Please enter whole pounds, without pence.')).toBeVisible();
  await field.blur();
  // Counted after the blur, because leaving the field can also submit a value, as the zero further
  // down shows.
  expect(app.api.requests.filter((request) => request.method === 'PUT' && request.path === '/api/basket/item')).toHaveLength(0);
  await field.fill('25');
  await card.getByRole('button', { name: 'Update amount' }).click();
  await expect(page.getByLabel(/^Total to pay £25\.49/)).toBeVisible();
  expect(lastBody(app, 'PUT', '/api/basket/item')).toEqual({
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
  expect(await zero).toBe('Value cannot be 0');
  // The field falls back to 25, the last value accepted, instead of keeping the zero.
  await expect(field).toHaveValue('25');
  await shot(page, 'basket-bramble-value-line');
  expect(app.errors).toEqual([]);
});

test('a line out of stock warns at the top and in its card, and holds back checkout', async ({ api, signedIn }) => {
  // The fake keeps each basket from its first request on; mark the coffee sold out by then.
  const state = api.state.basket as BasketState;
  // Bound to its collection, because the replacement below calls it as a plain function and it
  // would otherwise lose its "this".
  const original = state.baskets.get.bind(state.baskets);
  state.baskets.get = (key) => {
    const basket = original(key);
    basket?.lines.forEach((line) => {
      // Marked again at each read, on the stored line itself. Only this product is touched, so one
      // line out of stock must be enough to disable the checkout button.
      if (line.productId === 5101) line.isStockAvailable = false;
    });
    return basket;
  };
  const { page } = await signedIn('NORTH001');
  await openBasket(page);
  await expect(page.getByText('One or more items in your basket is out of stock.', { exact: false })).toBeVisible();
  await expect(lineCard(page, 'Harbour Coffee').getByText('This item is currently out of stock', { exact: false })).toBeVisible();
  await expect(button(page, 'Checkout securely')).toBeDisabled();
  await shot(page, 'basket-out-of-stock');
});

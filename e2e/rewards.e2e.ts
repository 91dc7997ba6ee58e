import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';


const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMenuEntry(page: Page, group: string, entry: string) {
  await button(page, 'Menu').first().click();
  await button(page, group).click();
  await button(page, entry).click();
}

const posts = ({ api }: AppSession, requestPath: string) =>
  api.requests.filter((request) => request.method === 'POST' && request.path === requestPath).map((request) => JSON.parse(request.body));

test('the reward shop: home, a category, a product made a favourite and put into the basket under its own name', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Applause', 'Spend your points');
  const home = page.getByTestId('reward-home');
  await home.getByText('SPEND YOUR POINTS').waitFor(TIMEOUT);
  await home.getByText('2,235 POINTS').waitFor(TIMEOUT);
  const tiles = await home.getByRole('button', { name: /^(Tech|Experiences|Gift cards|Charity)$/ }).allInnerTexts();
  assert.deepEqual(tiles, ['TECH', 'EXPERIENCES', 'GIFT CARDS']);
  await shot(page, 'reward-home');
  await button(page, 'Balance in pounds').click();
  await page.getByTestId('tooltip-bubble').getByText('£ 22.35').waitFor();
  await shot(page, 'reward-home-tooltip');
  await page.getByTestId('tooltip-backdrop').click();

  await home.getByRole('button', { name: 'Tech' }).click();
  const category = page.getByTestId('reward-category');
  await category.getByText('TECH', { exact: true }).waitFor(TIMEOUT);
  await category.getByText('6,250 points (£62.50)').waitFor(TIMEOUT);
  await shot(page, 'reward-category-tech');
  await category.getByRole('button', { name: 'View' }).first().click();

  const product = page.getByTestId('reward-product');
  await product.getByText('Wireless earbuds').first().waitFor(TIMEOUT);
  await product.getByText('6,250 points (£62.50)').waitFor();
  await shot(page, 'reward-product');
  await product.getByRole('button', { name: 'Add to favourites' }).click();
  await product.getByRole('button', { name: 'Remove from favourites' }).waitFor(TIMEOUT);
  assert.deepEqual(posts(app, '/api/favourite/create'), [{ applicationUserId: 1001, productId: 5003 }]);
  await shot(page, 'reward-product-favourite');

  await product.getByRole('button', { name: 'ADD TO BASKET' }).click();
  await page.getByTestId('added-to-basket').waitFor(TIMEOUT);
  assert.deepEqual(posts(app, '/api/basket/item'), [{ productid: 5003, quantity: 1, price: 59, applicationUserId: 1001 }]);
  await shot(page, 'reward-added-to-basket');
  await button(page, 'Go to basket').click();
  const line = page.getByTestId('basket-details').getByText('Wireless earbuds', { exact: true });
  await line.waitFor(TIMEOUT);
  await line.scrollIntoViewIfNeeded();
  await shot(page, 'reward-basket-line');
  assert.deepEqual(app.errors, []);
});

test('a typed-price reward keeps to its bounds', async () => {
  const { page } = await signedIn('NORTH001');
  await openMenuEntry(page, 'Applause', 'Spend your points');
  await page.getByTestId('reward-home').getByRole('button', { name: 'Gift cards' }).click();
  await page.getByTestId('reward-category').getByRole('button', { name: 'Dining' }).click();
  // Each category opens a screen of its own on the stack.
  const dining = page.getByTestId('reward-category').last();
  await dining.getByRole('heading', { name: 'DINING' }).waitFor(TIMEOUT);
  await dining.getByRole('button', { name: 'View' }).click();
  const product = page.getByTestId('reward-product');
  const value = product.getByLabel('Enter value');
  await value.waitFor(TIMEOUT);
  await value.pressSequentially('7.5');
  // Whole pounds only: the text stays as typed, refused with its reason, and cannot be added.
  assert.equal(await value.inputValue(), '7.5');
  await product.getByText('Please enter whole pounds, in steps of £5.00.').waitFor();
  assert.equal(await product.getByRole('button', { name: 'ADD TO BASKET' }).getAttribute('aria-disabled'), 'true');
  await value.fill('');
  await value.pressSequentially('5');
  await product.getByRole('button', { name: 'ADD TO BASKET' }).click();
  await product.getByText('Minimum price is 10').waitFor();
  await shot(page, 'reward-product-typed-minimum');
  await value.fill('250');
  await product.getByRole('button', { name: 'ADD TO BASKET' }).click();
  await product.getByText('Maximum price is 200').waitFor();
});

test('on-the-spot codes: a used code is refused, a valid one adds to the balance and leads on', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Applause', 'Spot Rewards');
  const screen = page.getByTestId('on-the-spot');
  await screen.getByText('SPOT REWARDS').waitFor(TIMEOUT);
  await screen.getByText(/Been handed a Spot Reward card\?/).waitFor(TIMEOUT);
  assert.equal(await screen.getByRole('button', { name: 'SUBMIT' }).getAttribute('aria-disabled'), 'true');
  await shot(page, 'on-the-spot');

  await screen.getByLabel('Enter code').fill('USED0001');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await screen.getByText('Redeeming your code...').waitFor();
  await shot(page, 'on-the-spot-redeeming');
  await screen.getByText('This code has already been redeemed').waitFor(TIMEOUT);
  await shot(page, 'on-the-spot-refused');

  await screen.getByLabel('Enter code').fill('THANKS25');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  const confirmation = page.getByTestId('on-the-spot-confirmation');
  await confirmation.getByText('CONGRATULATIONS!').waitFor(TIMEOUT);
  await confirmation.getByText('Thank you for going the extra mile!').waitFor();
  await confirmation.getByText(/£25\.00.*has been added to your balance!/).waitFor();
  await page.getByRole('button', { name: 'Balance £ 47.35' }).first().waitFor(TIMEOUT);
  await shot(page, 'on-the-spot-congratulations');
  assert.deepEqual(
    app.api.requests.filter((request) => request.method === 'PUT' && request.path === '/api/onthespot').map((request) => JSON.parse(request.body).code),
    ['USED0001', 'THANKS25'],
  );

  await confirmation.getByRole('button', { name: 'SPEND YOUR POINTS' }).click();
  await page.getByTestId('reward-home').getByText('4,735 POINTS').waitFor(TIMEOUT);
  await shot(page, 'on-the-spot-to-reward-shop');

  // Another code, then on to the balance.
  await openMenuEntry(page, 'Applause', 'Spot Rewards');
  await page.getByTestId('on-the-spot').getByLabel('Enter code').fill('COFFEE05');
  await page.getByTestId('on-the-spot').getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('on-the-spot-confirmation').getByRole('button', { name: 'VIEW BALANCE' }).click();
  await page.getByRole('heading', { name: 'MY BALANCE' }).waitFor(TIMEOUT);
  await page.getByTestId('balance-card-1').getByText('£52.35').waitFor(TIMEOUT);
  assert.deepEqual(app.errors, []);
});

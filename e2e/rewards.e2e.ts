/*
 * Drives the points shop and the code redemption screen in a browser page, checking both what the
 * user sees and what the app sends. Each test signs in through the signedIn fixture, enters by
 * openMenuEntry and then follows the screens in order, since a later screen is reached by a button
 * of the one before. Request bodies come from the list the session records, and are read once the
 * screen has shown the outcome. The tests share no variable.
 */
import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';

async function openMenuEntry(page: Page, group: string, entry: string) {
  await button(page, 'Menu').first().click();
  await button(page, group).click();
  await button(page, entry).click();
}

/**
 * Returns the parsed bodies in the order they were recorded. Comparing the whole list with toEqual
 * therefore checks the count too: a double click that sent two POSTs would fail. A POST with an
 * empty body would make JSON.parse throw.
 */
const posts = ({ api }: AppSession, requestPath: string) =>
  api.requests.filter((request) => request.method === 'POST' && request.path === requestPath).map((request) => JSON.parse(request.body));

test('the reward shop: home, a category, a product made a favourite and put into the basket under its own name', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Applause', 'Spend your points');
  const home = page.getByTestId('reward-home');
  await expect(home.getByText('SPEND YOUR POINTS')).toBeVisible();
  await expect(home.getByText('2,235 POINTS')).toBeVisible();
  // The pattern matches accessible names while allInnerTexts returns the rendered text, hence
  // "Tech" here and "TECH" below. Charity is in the pattern so that such a tile would be caught:
  // the expected list leaves it out. allInnerTexts does not wait, so the visibility checks above
  // must come first.
  const tiles = await home.getByRole('button', { name: /^(Tech|Experiences|Gift cards|Charity)$/ }).allInnerTexts();
  expect(tiles).toEqual(['TECH', 'EXPERIENCES', 'GIFT CARDS']);
  await shot(page, 'reward-home');
  await button(page, 'Balance in pounds').click();
  // A hundred points make a pound: 2,235 points show as £22.35.
  await expect(page.getByTestId('tooltip-bubble').getByText('£ 22.35')).toBeVisible();
  await shot(page, 'reward-home-tooltip');
  await page.getByTestId('tooltip-backdrop').click();

  await home.getByRole('button', { name: 'Tech' }).click();
  const category = page.getByTestId('reward-category');
  await expect(category.getByText('TECH', { exact: true })).toBeVisible();
  await expect(category.getByText('6,250 points (£62.50)')).toBeVisible();
  await shot(page, 'reward-category-tech');
  await category.getByRole('button', { name: 'View' }).first().click();

  const product = page.getByTestId('reward-product');
  await expect(product.getByText('Wireless earbuds').first()).toBeVisible();
  await expect(product.getByText('6,250 points (£62.50)')).toBeVisible();
  await shot(page, 'reward-product');
  await product.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(product.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  // The recorded list is read once, without retrying, so the wait for the changed button has to
  // come before it.
  expect(posts(app, '/api/favourite/create')).toEqual([{ applicationUserId: 1001, productId: 5003 }]);
  await shot(page, 'reward-product-favourite');

  await product.getByRole('button', { name: 'ADD TO BASKET' }).click();
  await expect(page.getByTestId('added-to-basket')).toBeVisible();
  // The key is productid here but productId in the favourite request, and toEqual tells them
  // apart. The price sent is 59 although the page shows £62.50, so neither figure can be worked
  // out from the other.
  expect(posts(app, '/api/basket/item')).toEqual([{ productid: 5003, quantity: 1, price: 59, applicationUserId: 1001 }]);
  await shot(page, 'reward-added-to-basket');
  await button(page, 'Go to basket').click();
  // The exact match inside the basket accepts only an element whose whole text is the product's
  // name.
  const line = page.getByTestId('basket-details').getByText('Wireless earbuds', { exact: true });
  await expect(line).toBeVisible();
  await line.scrollIntoViewIfNeeded();
  await shot(page, 'reward-basket-line');
  expect(app.errors).toEqual([]);
});

// The accepted values run from 10 to 200 in steps of 5. 7.5 breaks the step and disables the
// button at once; 5 fits the step but is under the minimum, and 250 is over the maximum, and both
// are refused only after the click.
test('a typed-price reward keeps to its bounds', async ({ signedIn }) => {
  const { page } = await signedIn('NORTH001');
  await openMenuEntry(page, 'Applause', 'Spend your points');
  await page.getByTestId('reward-home').getByRole('button', { name: 'Gift cards' }).click();
  await page.getByTestId('reward-category').getByRole('button', { name: 'Dining' }).click();
  // Each category opens a screen of its own on the stack.
  const dining = page.getByTestId('reward-category').last();
  await expect(dining.getByRole('heading', { name: 'DINING' })).toBeVisible();
  await dining.getByRole('button', { name: 'View' }).click();
  const product = page.getByTestId('reward-product');
  const value = product.getByLabel('Enter value');
  await expect(value).toBeVisible();
  // Typed key by key, so the field handles "7", "7." and "7.5" in turn, as it would for a user.
  await value.pressSequentially('7.5');
  // Whole pounds only: the text stays as typed, refused with its reason, and cannot be added.
  await expect(value).toHaveValue('7.5');
  await expect(product.getByText('Please enter whole pounds, in steps of £5.00.')).toBeVisible();
  await expect(product.getByRole('button', { name: 'ADD TO BASKET' })).toBeDisabled();
  // pressSequentially adds to what is there, so without this the field would read "7.55".
  await value.fill('');
  await value.pressSequentially('5');
  // click waits for an enabled button, so it also proves that 5 lifted the block 7.5 had caused.
  await product.getByRole('button', { name: 'ADD TO BASKET' }).click();
  await expect(product.getByText('Minimum price is 10')).toBeVisible();
  await shot(page, 'reward-product-typed-minimum');
  await value.fill('250');
  await product.getByRole('button', { name: 'ADD TO BASKET' }).click();
  await expect(product.getByText('Maximum price is 200')).toBeVisible();
});

test('on-the-spot codes: a used code is refused, a valid one adds to the balance and leads on', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Applause', 'Spot Rewards');
  const screen = page.getByTestId('on-the-spot');
  await expect(screen.getByText('SPOT REWARDS')).toBeVisible();
  await expect(screen.getByText(/Been handed a Spot Reward card\?/)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  await shot(page, 'on-the-spot');

  await screen.getByLabel('Enter code').fill('USED0001');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  // This text shows only while the request is under way, so it is checked straight after the
  // click, before the refusal.
  await expect(screen.getByText('Redeeming your code...')).toBeVisible();
  await shot(page, 'on-the-spot-redeeming');
  await expect(screen.getByText('This code has already been redeemed')).toBeVisible();
  await shot(page, 'on-the-spot-refused');

  await screen.getByLabel('Enter code').fill('THANKS25');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  const confirmation = page.getByTestId('on-the-spot-confirmation');
  await expect(confirmation.getByText('CONGRATULATIONS!')).toBeVisible();
  await expect(confirmation.getByText('Thank you for going the extra mile!')).toBeVisible();
  await expect(confirmation.getByText(/£25\.00.*has been added to your balance!/)).toBeVisible();
  // The opening £22.35 plus the card's £25.00 gives £47.35, which the shop below shows as 4,735
  // points.
  await expect(page.getByRole('button', { name: 'Balance £ 47.35' }).first()).toBeVisible();
  await shot(page, 'on-the-spot-congratulations');
  // Both codes appear, in order, so the used one was sent to the server too and not turned down in
  // the page.
  expect(
    app.api.requests
      .filter((request) => request.method === 'PUT' && request.path === '/api/onthespot')
      .map((request) => JSON.parse(request.body).code),
  ).toEqual(['USED0001', 'THANKS25']);

  await confirmation.getByRole('button', { name: 'SPEND YOUR POINTS' }).click();
  await expect(page.getByTestId('reward-home').getByText('4,735 POINTS')).toBeVisible();
  await shot(page, 'on-the-spot-to-reward-shop');

  // Another code, then on to the balance.
  await openMenuEntry(page, 'Applause', 'Spot Rewards');
  await page.getByTestId('on-the-spot').getByLabel('Enter code').fill('COFFEE05');
  await page.getByTestId('on-the-spot').getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('on-the-spot-confirmation').getByRole('button', { name: 'VIEW BALANCE' }).click();
  await expect(page.getByRole('heading', { name: 'MY BALANCE' })).toBeVisible();
  // The second card adds £5.00 to £47.35.
  await expect(page.getByTestId('balance-card-1').getByText('£52.35')).toBeVisible();
  expect(app.errors).toEqual([]);
});

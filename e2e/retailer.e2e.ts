/*
 * Goes from the drawer's search to a retailer's page and tries its offers: a paper voucher, a
 * top-up, online codes and an amount with limits. openRetailer brings each test to the offer
 * cards, and posted returns the parsed bodies sent to one path, so a test can prove what was sent
 * as well as that nothing was. Topping up a held card goes to /api/digitalwallet/load, while the
 * other purchases here go to /api/basket/item.
 */
import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { button, idle, searchHit, shot } from './support/harness';

/** Sheets slide up; screenshots wait for them to settle. */

/** Finds a retailer through the drawer's search panel and opens its page. */
async function openRetailer(page: Page, term: string, name: string, id: number) {
  // The text box is awaited before typing because it belongs to the search panel that this click
  // opens.
  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await expect(box).toBeVisible();
  await box.fill(term);
  await searchHit(page, name).click();
  // The closing ** lets the address carry more after the id, such as a query.
  await page.waitForURL(`**/discounts/retailer/${id}**`);
  await expect(page.getByTestId('offer-cards')).toBeVisible();
}

/**
 * Gives an empty array when nothing was sent to the path, so comparing with [] proves that no such
 * request was made.
 */
const posted = ({ api }: AppSession, pathname: string) =>
  api.requests.filter((request) => request.method === 'POST' && request.path === pathname).map((request) => JSON.parse(request.body));

test('a paper voucher: two of one face value into the basket, then on to the basket', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openRetailer(page, 'bean', 'Bean & Leaf', 104);
  await expect(page.getByText('Remove favourite')).toBeVisible();
  await shot(page, 'retailer-page');

  await page.getByTestId('offer-card-voucher').click();
  await expect(page.getByRole('heading', { name: 'Paper voucher' })).toBeVisible();
  // Each click adds one voucher, so two clicks lead to the quantity of 2 in the request below.
  await button(page, 'More £5').click();
  await button(page, 'More £5').click();
  // Two £5 vouchers are worth £10.00 and cost 2 × £4.50 = £9.00; the difference is the £1.00
  // shown.
  await expect(page.getByText('You add £1.00 to your balance')).toBeVisible();
  await shot(page, 'retailer-paper-voucher-sheet');
  await button(page, 'Add to basket').click();
  await expect(page.getByText('Added to basket')).toBeVisible();
  // Both vouchers go as one entry with a quantity, and price is that of a single voucher, not the
  // total of 9.
  expect(posted(app, '/api/basket/item')).toEqual([{ productid: 10401, quantity: 2, price: 4.5, applicationUserId: 1001 }]);
  await shot(page, 'retailer-added-to-basket');

  await button(page, 'Go to basket').click();
  // Compares the path alone, so a query in the address does not matter.
  await page.waitForURL((url) => url.pathname === '/account/basket');
  expect(app.errors).toEqual([]);
});

test('a reloadable gift card: top up a held card, then keep browsing', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openRetailer(page, 'bramble', 'Bramble & Co Books', 302);
  await page.getByTestId('offer-card-reloadable').click();
  await expect(page.getByText('Choose your card')).toBeVisible();
  // Picking a held card is what leads to the top-up: its id goes out as accountReloadableCardId.
  await page.getByRole('radio', { name: 'My cards' }).click();
  await expect(page.getByText('My reloadable cards')).toBeVisible();
  await shot(page, 'retailer-choose-card');
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Reloadable card' })).toBeVisible();
  const amount = page.getByTestId('load-amount-input');
  // pressSequentially types after whatever is in the box, so any earlier amount is cleared first.
  // Typing key by key would also show a point being dropped on the way, which fill could hide.
  await amount.fill('');
  await amount.pressSequentially('40.5');
  // Pounds only on this card: the text stays as typed, refused with its reason, and cannot be added.
  await expect(amount).toHaveValue('40.5');
  await expect(page.getByRole('alert').filter({ hasText: 'Please enter whole pounds, without pence.' })).toBeVisible();
  await expect(button(page, 'Add to basket')).toBeDisabled();
  await shot(page, 'retailer-load-amount-refused');
  await amount.fill('40');
  await shot(page, 'retailer-load-amount-sheet');
  await button(page, 'Add to basket').click();
  await expect(page.getByText('Added to basket')).toBeVisible();
  // The amount goes as the number 40 in reloadableCardValue, with quantity 1 and the id of the
  // chosen card.
  expect(posted(app, '/api/digitalwallet/load')).toEqual([
    { productid: 5201, quantity: 1, reloadableCardValue: 40, accountReloadableCardId: 7001, applicationUserId: 1001 },
  ]);
  // A top-up must not go to the basket path as well, or the same purchase would be sent twice.
  expect(posted(app, '/api/basket/item')).toEqual([]);

  await page.getByRole('button', { name: 'Keep browsing' }).click();
  // Both sheets have to be gone: closing only the upper one would leave the card choice over the
  // page.
  await expect(page.getByText('Added to basket')).toHaveCount(0);
  await expect(page.getByText('Choose your card')).toHaveCount(0);
  expect(page.url()).toContain('/discounts/retailer/302');
  expect(app.errors).toEqual([]);
});

test('online offers: reveal and copy a code, and a code that has run out', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page, context, api } = app;
  // Reading the clipboard needs a permission, granted for this origin only, and it must be in
  // place before the code is copied and read back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: api.url });
  await openRetailer(page, 'pixel', 'Pixel Point', 105);
  await page.getByTestId('offer-card-online').click();
  await expect(page.getByText('3 Online offers')).toBeVisible();
  await shot(page, 'retailer-online-offers-sheet');

  const personal = page.getByTestId('voucher-box-10501');
  // The first click on a box reveals its code, and a later click copies it.
  await personal.click();
  await expect(personal.getByText(/^PX10501-1001-\d{3}$/)).toBeVisible();
  // The last three digits are not fixed, so the shown code is kept and compared with the
  // clipboard.
  const code = await personal.innerText();
  // Started before the click and awaited after it, so the message is caught as soon as it appears.
  const copied = answerAlert(page, 'OK');
  await personal.click();
  expect(await copied).toBe('Code copied to clipboard.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  const runOut = page.getByTestId('voucher-box-10502');
  await runOut.click();
  await expect(runOut.getByText('OUT OF CODES')).toBeVisible();
  await shot(page, 'retailer-online-offers-codes');
  // Another click on a box without codes should do nothing. Waiting for idle gives a wrongly sent
  // request time to be recorded before the count.
  await runOut.click();
  await idle(page);
  const codeRequests = api.requests.filter((request) => request.path.startsWith('/api/UserSpecificRetailerCode/'));
  // One request for each box's first click; neither copying nor clicking the empty box again may
  // ask for a code.
  expect(codeRequests.length).toBe(2);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('an amount outside the offer limits is refused with an alert and not sent', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openRetailer(page, 'harvest', 'Harvest Market', 101);
  await page.getByTestId('offer-card-reloadable').click();
  await expect(page.getByText('Load amount')).toBeVisible();
  const amount = page.getByTestId('load-amount-input');
  // 19 lies just under the 20 accepted further down, and 501 is refused at the upper end. fill
  // replaces the old text, so the box needs no clearing between them.
  for (const typed of ['19', '501']) {
    await amount.fill(typed);
    // The wait for the alert begins before the click that raises it, and its text is read
    // afterwards.
    const refused = answerAlert(page, 'OK');
    await button(page, 'Add to basket').click();
    expect(await refused).toBe('Must be between min and max amount.');
  }
  // Must come before the valid amount is added, since the list of requests keeps growing and would
  // then hold that entry.
  expect(posted(app, '/api/basket/item')).toEqual([]);
  await amount.fill('20');
  await button(page, 'Add to basket').click();
  await expect(page.getByText('Added to basket')).toBeVisible();
  expect(posted(app, '/api/basket/item')).toEqual([{ productid: 10106, quantity: 1, price: 20, applicationUserId: 1001 }]);
  expect(app.errors).toEqual([]);
});

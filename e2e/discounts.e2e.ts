/*
 * Drives the discounts home and the screens it leads to in the web build. The first tests, one for
 * each row of a table, compare the tiles and tabs a client sees with those expected for its code.
 * The others press banners, deals, recommendations and categories, then read the address to learn
 * which screen opened and with which parameters. Tests start from a sign-in and reach the home
 * through the bottom tab, and the helpers here expect that home to be on screen already.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { settled, shot } from './support/harness';
import { bottomTab } from './support/signIn';

async function openDiscounts(page: Page) {
  await bottomTab(page, 'Discounts').click();
  await expect(page.getByTestId('discounts-widgets')).toBeVisible();
}

const widgets = (page: Page) => page.getByTestId('discounts-widgets');

/**
 * Scrolls the widgets' own box, not the window. The offset is handed over as an argument because
 * the callback runs in the browser and cannot see this function's variables. It returns once the
 * page has settled, so a screenshot can follow directly.
 */
async function scrollWidgets(page: Page, top: number) {
  await widgets(page).evaluate((element, y) => {
    element.scrollTop = y;
  }, top);
  await settled(page);
}

/** The address the app shows, with its query read into a record. */
function location(page: Page) {
  const url = new URL(page.url());
  // Values arrive decoded and as strings: ?title=Food%20%26%20Drink&id=1 gives { title: 'Food &
  // Drink', id: '1' }. Of a repeated key only the last value is kept.
  return { pathname: url.pathname, params: Object.fromEntries(url.searchParams) };
}

const TILES = ['Instant Vouchers', 'Reloadable Cards', 'Paper Vouchers', 'Online Discounts'];
const DEAL_TABS = ['Top Picks', "This Week's Deals", 'New Offers', 'Ending Soon', 'Favourites'];

/**
 * Returns those of the given names that are on the page, in the order given rather than the order
 * on screen. count() answers at once without waiting, so the caller must first wait for the
 * content to be drawn; otherwise the result may be short.
 */
async function shown(page: Page, role: 'button' | 'tab', names: string[]) {
  const found: string[] = [];
  for (const name of names) if (await page.getByRole(role, { name, exact: true }).count()) found.push(name);
  return found;
}

// Each row is looked up against the full TILES and DEAL_TABS, so an extra entry fails as well as a
// missing one. For HARBOUR3 the empty list means that none of the four tiles may appear.
for (const [code, tiles, tabs] of [
  ['NORTH001', TILES, DEAL_TABS],
  ['BRAMBLE2', ['Instant Vouchers'], ["This Week's Deals", 'New Offers', 'Favourites']],
  ['HARBOUR3', [], ["This Week's Deals", 'New Offers']],
] as const) {
  test(`client ${code} sees its own offer-type tiles and deal tabs`, async ({ signedIn }) => {
    const app = await signedIn(code);
    const { page } = app;
    await openDiscounts(page);
    // This wait has to come before the calls to shown, which do not wait themselves.
    await expect(page.getByText('RECOMMENDED FOR YOU')).toBeVisible();
    expect(await shown(page, 'button', TILES), 'tiles').toEqual(tiles);
    expect(await shown(page, 'tab', DEAL_TABS), 'deal tabs').toEqual(tabs);
    await shot(page, `discounts-${code.toLowerCase()}`);
    await scrollWidgets(page, 700);
    await shot(page, `discounts-${code.toLowerCase()}-lower`);
    expect(app.errors).toEqual([]);
  });
}

test('banners, deal tabs and recommendations lead to their retailer lists, pages and links', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page, context } = app;
  await openDiscounts(page);

  // A category banner opens its category's list in the discounts stack.
  await page.getByRole('button', { name: 'Summer savings on travel', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/discounts/retailers');
  // toEqual compares the whole record, so a banner passes the id alone, without a title.
  expect(location(page).params).toEqual({ id: '3' });
  await page.goBack();
  await expect(widgets(page)).toBeVisible();

  // A banner with a link opens it in a new tab (served here, the machine being offline) and leaves the app where it was.
  await context.route('https://greenhouse.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Sale</p>' }));
  // Listening begins before the press so that the new page cannot open unnoticed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Garden furniture sale', exact: true }).click();
  const tab = await opened;
  expect(tab.url()).toBe('https://greenhouse.example/sale');
  await tab.close();
  expect(location(page).pathname).toBe('/discounts');

  // "New Offers": a deal known only by its retailer id still opens that retailer.
  await page.getByRole('tab', { name: 'New Offers', exact: true }).click();
  await shot(page, 'discounts-new-offers');
  await page.getByRole('button', { name: '8% cashback', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/discounts/retailer/107');
  expect(location(page).params.fromScreen).toBe('ShoppingMain');
  await page.goBack();
  await expect(widgets(page)).toBeVisible();

  // A recommendation opens its retailer.
  await page.getByRole('button', { name: '£20 off tech', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/discounts/retailer/105');
  expect(app.errors).toEqual([]);
});

test('a recommendation known only by its retailer id opens that retailer', async ({ signedIn }) => {
  const { page } = await signedIn('HARBOUR3');
  await openDiscounts(page);
  await page.getByTestId('recommendations').getByRole('button', { name: '£25 back on holidays', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/discounts/retailer/103');
});

test('a dashboard the server refuses without a text shows "Something went wrong!", and "Retry" loads it', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  let refusals = 0;
  // The refusal is an ordinary 200 answer whose body says isSuccessful: false, with a null error,
  // so the app has no server text to show. Each intercepted request is counted.
  await page.route('**/api/dashboard/**', async (route) => {
    refusals += 1;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccessful: false, error: null }) });
  });
  await bottomTab(page, 'Discounts').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  // One request by the time the message shows: the app has not repeated the call by itself.
  expect(refusals).toBe(1);
  await shot(page, 'discounts-failed');
  // The route must go before "Retry" is pressed, or the second request would be refused too.
  await page.unroute('**/api/dashboard/**');
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(widgets(page)).toBeVisible();
  // Errors that mention the dashboard address are tolerated because this test provokes them; any
  // other still fails it.
  expect(app.errors.filter((text) => !/api\/dashboard/.test(text))).toEqual([]);
});

test('a popular category opens its list, and the categories screen reached by its address opens a category', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openDiscounts(page);
  await page.getByTestId('deals-grid').getByRole('button', { name: 'Food & Drink', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/discounts/retailers');
  // Here the title travels with the id, unlike the banner's list above, which gets { id: '3' }
  // only.
  expect(location(page).params).toEqual({ title: 'Food & Drink', id: '1' });
  await expect(page.getByText('Harvest Market').first()).toBeVisible();

  // No screen leads to "All Categories": its address does.
  await page.evaluate(() => {
    // pushState changes the address without reloading the page, but it fires no popstate. The
    // event is therefore dispatched by hand, so that the app notices the new address.
    window.history.pushState(null, '', '/discounts/categories');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('categories-list')).toBeVisible();
  await expect(page.getByText('All Categories', { exact: true })).toBeVisible();
  // The header's back button stands clear of the window's edge.
  const back = await page.getByRole('button', { name: 'back', exact: true }).boundingBox();
  // boundingBox gives null when the button is not visible; the check then fails with x=undefined
  // in its message.
  expect(back && back.x >= 8, `the back button starts at x=${back?.x}`).toBeTruthy();
  await expect(page.getByPlaceholder('Search all retailers & discounts')).toBeVisible();
  await shot(page, 'categories');
  await page.getByTestId('categories-list').getByText('Travel', { exact: true }).click();
  // The path alone would not tell which category was opened, so the title is part of the
  // condition.
  await page.waitForURL((url) => url.pathname === '/discounts/retailers' && url.searchParams.get('title') === 'Travel');
  await expect(page.getByText('Skyway Travel').first()).toBeVisible();
  expect(app.errors).toEqual([]);
});

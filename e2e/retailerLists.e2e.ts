/*
 * Opens lists of retailers from the drawer's menu, its search, a bottom tab and a home tile, and
 * checks what their filters, hearts and rows do. openMenuEntry and searchDrawer lead to a list,
 * row finds one retailer in it by id, and requestsTo tells what was fetched. The tests also follow
 * the address, since a list can open in the discounts, home or instant part of the app. The last
 * one scrolls through a list too long to be drawn whole.
 */
import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, settled, shot } from './support/harness';
import { bottomTab } from './support/signIn';

// Screens under the one on top stay in the page (hidden), so only visible rows count.
const rows = (page: Page) => page.locator('[data-testid^="retailer-row-"]').filter({ visible: true });
/**
 * The id is matched whole, so 301 does not pick up 3010, as the prefix match in rows would.
 */
const row = (page: Page, id: number) => page.getByTestId(`retailer-row-${id}`).filter({ visible: true });
const heading = (page: Page) => page.getByTestId('retailer-header').getByRole('heading');

async function openMenuEntry(page: Page, ...path: string[]) {
  await button(page, 'Menu').first().click();
  // The basket entry shows that the drawer is open. The labels are then clicked in the order
  // given, each one revealing the next.
  await expect(button(page, 'My Basket')).toBeVisible();
  for (const label of path) await button(page, label).click();
}

/**
 * The suggestion clicked need not equal the term: "garden" leads to "Home & Garden".
 */
async function searchDrawer(page: Page, term: string, hit: string) {
  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await expect(box).toBeVisible();
  await box.fill(term);
  await button(page, hit).click();
}

/**
 * Matches the beginning of the path, so an id or a query after the prefix still counts. Only GET
 * requests are taken unless another method is named.
 */
const requestsTo = ({ api }: AppSession, prefix: string, method = 'GET') =>
  api.requests.filter((request) => request.method === method && request.path.startsWith(prefix));

test('a category list: filter to nothing, clear, then a heart and a row', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Discounts', 'Categories', 'Food & Drink');
  await page.waitForURL('**/discounts/retailers**');
  await expect(row(page, 301)).toBeVisible();
  await expect(heading(page)).toHaveText('FOOD & DRINK', { useInnerText: true });
  await shot(page, 'lists-category');

  await button(page, 'Filter').click();
  // The number in the label is the count of matches, so ticking a filter with 0 has to empty the
  // list.
  await page.getByRole('checkbox', { name: 'Online cashback (0)' }).click();
  await shot(page, 'lists-filter-sheet');
  await button(page, 'Show results').click();
  await expect(page.getByText('No retailers')).toBeVisible();
  await shot(page, 'lists-no-retailers');

  await button(page, 'Filter').click();
  // Clearing leaves the sheet open; the list comes back after "Show results" is pressed.
  await page.getByText('Clear all').click();
  await button(page, 'Show results').click();
  await expect(row(page, 301)).toBeVisible();

  await page.getByTestId('retailer-heart-301').click();
  // The heart is a checkbox named after its retailer, so its checked state is part of the search
  // and the test waits for it to turn.
  await expect(page.getByRole('checkbox', { name: 'Favourite Harbour Coffee', checked: true })).toBeVisible();
  const hearts = app.api.requests.filter((request) => request.path.startsWith('/api/favourite/'));
  // Each request becomes method, path and body, so one comparison proves that exactly one
  // favourite was created and nothing was removed.
  expect(hearts.map((request) => [request.method, request.path, JSON.parse(request.body)])).toEqual([
    ['POST', '/api/favourite/create', { applicationUserId: 1001, contentRetailerId: 301, productId: null }],
  ]);

  await row(page, 301).click();
  await page.waitForURL('**/discounts/retailer/301**');
  // The favourite set in the list must be known to the retailer's page, which now offers to remove
  // it.
  await expect(page.getByText('Remove favourite')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test("the menu's instant vouchers list, filtered by a category", async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Discounts', 'Instant vouchers');
  await page.waitForURL('**/discounts/retailers**');
  await expect(row(page, 301)).toBeVisible();
  // A list of one kind draws no kind icons.
  await expect(page.locator('[data-testid^="retailer-kinds-"]')).toHaveCount(0);
  await button(page, 'Filter').click();
  await page.getByRole('checkbox', { name: 'Tech', exact: true }).click();
  await button(page, 'Show results').click();
  // No filter on visibility here: exactly one row may be in the page at all, and the next line
  // says which.
  await expect(page.locator('[data-testid^="retailer-row-"]')).toHaveCount(1);
  await expect(row(page, 105)).toBeVisible();
  await shot(page, 'lists-instant-by-category');
  expect(app.errors).toEqual([]);
});

test('a client with the Instant tab opens the digital list first and a row opens its retailer', async ({ signedIn }) => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  await bottomTab(page, 'Instant').click();
  // The path must be exactly /instant, so the address of a retailer below it would not pass.
  await page.waitForURL((url) => url.pathname === '/instant');
  await expect(row(page, 301)).toBeVisible();
  await expect(heading(page)).toHaveText('INSTANT VOUCHERS', { useInnerText: true });
  // This list is the first screen of its tab, so there is nothing to go back to.
  await expect(button(page, 'Back')).toHaveCount(0);
  await shot(page, 'lists-instant-tab');
  await row(page, 301).click();
  // The retailer opens under /instant, not under /discounts, so the user stays in the tab.
  await page.waitForURL('**/instant/retailer/301**');
  await expect(page.getByTestId('offer-cards')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('a home tile lists a category in the home stack, and its search opens the discounts results', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await button(page, 'Food & Drink').click();
  await page.waitForURL('**/home/retailers**');
  await expect(row(page, 301)).toBeVisible();
  await shot(page, 'lists-home-list');
  await page.getByRole('textbox', { name: 'Search all retailers & discounts' }).fill('bean');
  await button(page, 'Search retailers').click();
  await page.waitForURL('**/discounts/retailers**');
  await expect(page.getByText('Search results, bean')).toBeVisible();
  // The term goes into the path as base64 and is then escaped, since base64 may hold characters
  // such as / and =. "bean" becomes YmVhbg== and then YmVhbg%3D%3D. A length of 1 also rules out a
  // repeated search.
  expect(requestsTo(app, `/api/search/1001/${encodeURIComponent(Buffer.from('bean').toString('base64'))}`).length).toBe(1);
  // The home list stays beneath in its own tab; the results list holds the one match.
  const results = page.locator('[data-testid="retailers-list"]', { has: page.getByTestId('retailer-row-104') });
  await expect(results.first()).toBeVisible();
  // getByTestId without the visible filter counts hidden rows too: one in the covered home list
  // and one in the results.
  await expect(page.getByTestId('retailer-row-104')).toHaveCount(2);
  await shot(page, 'lists-search-results');
  expect(app.errors).toEqual([]);
});

test('a retailer with its own address opens it in a new tab and asks for no page', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page, context } = app;
  // The retailer's own site, answered here rather than on the internet.
  await context.route('https://greenhouse.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Greenhouse</title>' }),
  );
  await searchDrawer(page, 'garden', 'Home & Garden');
  await page.waitForURL('**/discounts/retailers**');
  await expect(row(page, 107)).toBeVisible();
  // The wait for a new tab is set up before the click, as the tab may open at once.
  const opened = context.waitForEvent('page');
  await row(page, 107).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://greenhouse.example/staff-offers');
  await tab.close();
  // The first tab stays on the list while the retailer's site opens beside it.
  expect(page.url()).toContain('/discounts/retailers');
  // No request for this retailer's content may be made, with or without a query after the id.
  expect(requestsTo(app, '/api/content/retailer/1001/107')).toEqual([]);
});

test('the 2,400 retailers of a category show at once and scroll to the last', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await searchDrawer(page, 'essentials', 'Everyday Essentials');
  await page.waitForURL('**/discounts/retailers**');
  await expect(rows(page).first()).toBeVisible();
  // The first rows are drawn without drawing all of them.
  expect(await rows(page).count(), 'only a screenful or so of rows is drawn').toBeLessThan(100);
  // Ids in this category run on from 10000, so the last of 2,400 is 12399.
  const last = 10000 + 2399;
  const list = page.getByTestId('retailers-list');
  const toEnd = () =>
    list.evaluate((element) => {
      // Either the list or its first child scrolls, depending on which one overflows. The height
      // is read anew on each call because it can change as rows are drawn.
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
  // One jump may not reach the end, so it scrolls until the last row exists. The limit of 200
  // stops an endless loop; if the row never comes, the check below fails.
  for (let tries = 0; tries < 200 && (await row(page, last).count()) === 0; tries += 1) {
    await toEnd();
    await settled(page);
  }
  await expect(row(page, last)).toBeVisible();
  // The last rows are measured as they arrive; a few more scrolls reach the very end.
  for (let tries = 0; tries < 5; tries += 1) {
    await toEnd();
    await settled(page);
  }
  // A box is null when its element is not visible, and the && then fails the check. The row's
  // lower edge may pass the list's by one pixel for rounding: a row at 700 with height 60 ends at
  // 760, which fits a list ending at 759.
  const [lastBox, listBox] = await Promise.all([row(page, last).boundingBox(), list.boundingBox()]);
  expect(lastBox && listBox && lastBox.y + lastBox.height <= listBox.y + listBox.height + 1, 'the last row is in view').toBeTruthy();
  // After thousands of pixels of scrolling the number of rows must still be limited, well below
  // the 2,400 in the list.
  expect(await rows(page).count(), 'rows far above are not kept drawn').toBeLessThan(400);
  await shot(page, 'lists-long-list-end');
  expect(app.errors).toEqual([]);
});

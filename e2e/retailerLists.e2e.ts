import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';
import { bottomTab } from './support/signIn';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Screens under the one on top stay in the page (hidden), so only visible rows count.
const rows = (page: Page) => page.locator('[data-testid^="retailer-row-"]').filter({ visible: true });
const row = (page: Page, id: number) => page.getByTestId(`retailer-row-${id}`).filter({ visible: true });
const heading = (page: Page) => page.getByTestId('retailer-header').getByRole('heading');

async function openMenuEntry(page: Page, ...path: string[]) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').waitFor(TIMEOUT);
  for (const label of path) await button(page, label).click(TIMEOUT);
}

async function searchDrawer(page: Page, term: string, hit: string) {
  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.waitFor(TIMEOUT);
  await box.fill(term);
  await button(page, hit).click(TIMEOUT);
}

const requestsTo = ({ api }: AppSession, prefix: string, method = 'GET') =>
  api.requests.filter((request) => request.method === method && request.path.startsWith(prefix));

test('a category list: filter to nothing, clear, then a heart and a row', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Discounts', 'Categories', 'Food & Drink');
  await page.waitForURL('**/discounts/retailers**', TIMEOUT);
  await row(page, 301).waitFor(TIMEOUT);
  assert.equal(await heading(page).innerText(), 'FOOD & DRINK');
  await shot(page, 'lists-category');

  await button(page, 'Filter').click();
  await page.getByRole('checkbox', { name: 'Online cashback (0)' }).click();
  await shot(page, 'lists-filter-sheet');
  await button(page, 'Show results').click();
  await page.getByText('No retailers').waitFor(TIMEOUT);
  await shot(page, 'lists-no-retailers');

  await button(page, 'Filter').click();
  await page.getByText('Clear all').click();
  await button(page, 'Show results').click();
  await row(page, 301).waitFor(TIMEOUT);

  await page.getByTestId('retailer-heart-301').click();
  await page.getByRole('checkbox', { name: 'Favourite Harbour Coffee', checked: true }).waitFor(TIMEOUT);
  const hearts = app.api.requests.filter((request) => request.path.startsWith('/api/favourite/'));
  assert.deepEqual(
    hearts.map((request) => [request.method, request.path, JSON.parse(request.body)]),
    [['POST', '/api/favourite/create', { applicationUserId: 1001, contentRetailerId: 301, productId: null }]],
  );

  await row(page, 301).click();
  await page.waitForURL('**/discounts/retailer/301**', TIMEOUT);
  await page.getByText('Remove favourite').waitFor(TIMEOUT);
  assert.deepEqual(app.errors, []);
});

test('the menu\'s instant vouchers list, filtered by a category', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await openMenuEntry(page, 'Discounts', 'Instant vouchers');
  await page.waitForURL('**/discounts/retailers**', TIMEOUT);
  await row(page, 301).waitFor(TIMEOUT);
  // A list of one kind draws no kind icons.
  assert.equal(await page.locator('[data-testid^="retailer-kinds-"]').count(), 0);
  await button(page, 'Filter').click();
  await page.getByRole('checkbox', { name: 'Tech', exact: true }).click();
  await button(page, 'Show results').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="retailer-row-"]').length === 1, null, TIMEOUT);
  await row(page, 105).waitFor();
  await shot(page, 'lists-instant-by-category');
  assert.deepEqual(app.errors, []);
});

test('a client with the Instant tab opens the digital list first and a row opens its retailer', async () => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  await bottomTab(page, 'Instant').click();
  await page.waitForURL((url) => url.pathname === '/instant', TIMEOUT);
  await row(page, 301).waitFor(TIMEOUT);
  assert.equal(await heading(page).innerText(), 'INSTANT VOUCHERS');
  assert.equal(await button(page, 'Back').count(), 0);
  await shot(page, 'lists-instant-tab');
  await row(page, 301).click();
  await page.waitForURL('**/instant/retailer/301**', TIMEOUT);
  await page.getByTestId('offer-cards').waitFor(TIMEOUT);
  assert.deepEqual(app.errors, []);
});

test('a home tile lists a category in the home stack, and its search opens the discounts results', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await button(page, 'Food & Drink').click();
  await page.waitForURL('**/home/retailers**', TIMEOUT);
  await row(page, 301).waitFor(TIMEOUT);
  await shot(page, 'lists-home-list');
  await page.getByRole('textbox', { name: 'Search all retailers & discounts' }).fill('bean');
  await button(page, 'Search retailers').click();
  await page.waitForURL('**/discounts/retailers**', TIMEOUT);
  await page.getByText('Search results, bean').waitFor(TIMEOUT);
  assert.equal(requestsTo(app, `/api/search/1001/${encodeURIComponent(Buffer.from('bean').toString('base64'))}`).length, 1);
  // The home list stays beneath in its own tab; the results list holds the one match.
  const results = page.locator('[data-testid="retailers-list"]', { has: page.getByTestId('retailer-row-104') });
  await results.first().waitFor();
  assert.equal(await page.getByTestId('retailer-row-104').count(), 2);
  await shot(page, 'lists-search-results');
  assert.deepEqual(app.errors, []);
});

test('a retailer with its own address opens it in a new tab and asks for no page', async () => {
  const app = await signedIn('NORTH001');
  const { page, context } = app;
  // The retailer's own site, answered here rather than on the internet.
  await context.route('https://greenhouse.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Greenhouse</title>' }));
  await searchDrawer(page, 'garden', 'Home & Garden');
  await page.waitForURL('**/discounts/retailers**', TIMEOUT);
  await row(page, 107).waitFor(TIMEOUT);
  const opened = context.waitForEvent('page', TIMEOUT);
  await row(page, 107).click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://greenhouse.example/staff-offers');
  await tab.close();
  assert.ok(page.url().includes('/discounts/retailers'));
  assert.deepEqual(requestsTo(app, '/api/content/retailer/1001/107'), []);
});

test('the 2,400 retailers of a category show at once and scroll to the last', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await searchDrawer(page, 'essentials', 'Everyday Essentials');
  await page.waitForURL('**/discounts/retailers**', TIMEOUT);
  await rows(page).first().waitFor(TIMEOUT);
  // The first rows are drawn without drawing all of them.
  assert.ok((await rows(page).count()) < 100, 'only a screenful or so of rows is drawn');
  const last = 10000 + 2399;
  const list = page.getByTestId('retailers-list');
  const toEnd = () =>
    list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
  for (let tries = 0; tries < 200 && (await row(page, last).count()) === 0; tries += 1) {
    await toEnd();
    await settled(page);
  }
  await row(page, last).waitFor(TIMEOUT);
  // The last rows are measured as they arrive; a few more scrolls reach the very end.
  for (let tries = 0; tries < 5; tries += 1) {
    await toEnd();
    await settled(page);
  }
  const [lastBox, listBox] = await Promise.all([row(page, last).boundingBox(), list.boundingBox()]);
  assert.ok(lastBox && listBox && lastBox.y + lastBox.height <= listBox.y + listBox.height + 1, 'the last row is in view');
  assert.ok((await rows(page).count()) < 400, 'rows far above are not kept drawn');
  await shot(page, 'lists-long-list-end');
  assert.deepEqual(app.errors, []);
});

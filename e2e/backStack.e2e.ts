import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, signedIn, TIMEOUT } from './support/harness';
import { bottomTab } from './support/signIn';

const LAPS = 10;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const backIn = (page: Page, testId: string) => visible(page, testId).getByRole('button', { name: 'Back', exact: true });

/**
 * What the discounts stack holds, read from the page: a stack keeps every screen in its history
 * drawn (the ones under the top hidden), so each discounts home, list and retailer page in the
 * stack is one element here. The browser's history length grows with every entry pushed.
 */
function stackDepth(page: Page) {
  return page.evaluate(() => ({
    discountsHomes: document.querySelectorAll('[data-testid="discounts-widgets"]').length,
    lists: document.querySelectorAll('[data-testid="retailer-header"]').length,
    retailerPages: document.querySelectorAll('[data-testid="retailer-information"]').length,
    history: window.history.length,
  }));
}

/** Discounts home -> "Instant Vouchers" -> Metro Market -> its back -> the list's own back. */
async function lap(page: Page) {
  await visible(page, 'discounts-widgets').getByRole('button', { name: 'Instant Vouchers', exact: true }).click();
  await page.getByRole('heading', { name: 'INSTANT VOUCHERS', exact: true }).filter({ visible: true }).waitFor(TIMEOUT);
  await visible(page, 'retailer-row-305').click(TIMEOUT);
  await visible(page, 'retailer-information').waitFor(TIMEOUT);
  await backIn(page, 'balance-sub-header').click();
  await visible(page, 'retailer-header').waitFor(TIMEOUT);
  await backIn(page, 'retailer-header').click();
  await visible(page, 'discounts-widgets').waitFor(TIMEOUT);
  await page.waitForURL((url) => url.pathname === '/discounts', TIMEOUT);
}

test('the discounts road ten times over leaves the discounts stack as deep as after the first', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await bottomTab(page, 'Discounts').click();
  await visible(page, 'discounts-widgets').waitFor(TIMEOUT);

  await lap(page);
  const first = await stackDepth(page);
  assert.deepEqual({ ...first, history: undefined }, { discountsHomes: 1, lists: 0, retailerPages: 0, history: undefined });
  for (let done = 2; done <= LAPS; done += 1) {
    await lap(page);
    assert.deepEqual({ lap: done, ...(await stackDepth(page)) }, { lap: done, ...first });
  }
  await shot(page, 'back-stack-after-laps');

  // The browser's back button leaves the discounts home for the dashboard it came from, not for a
  // list left over from an earlier lap.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await bottomTab(page, 'Home').and(page.locator('[aria-selected="true"]')).waitFor(TIMEOUT);
  assert.equal(await visible(page, 'retailer-header').count(), 0);
  assert.deepEqual(app.errors, []);
});

const entry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Opens the menu from the screen in front and picks the entries in turn (sections, then the screen). */
async function fromMenu(page: Page, ...labels: string[]) {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  await entry(page, 'My Basket').waitFor(TIMEOUT);
  for (const label of labels) await entry(page, label).click();
}

/** The title of the screen in front, read where the screen draws it. */
const shownHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test('the header\'s back and the browser\'s back agree along the drawer\'s road', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  const road: [string[], string, string][] = [
    [['My Account', 'My wallet'], '/wallet', 'MY WALLET'],
    [['Discounts', 'Categories', 'Fashion'], '/discounts/retailers', 'FASHION'],
    [['Applause', 'Spot Rewards'], '/recognition/on-the-spot', 'SPOT REWARDS'],
    [['App Settings'], '/account/settings', 'SETTINGS'],
  ];
  for (const [labels, path, heading] of road) {
    await fromMenu(page, ...labels);
    await page.waitForURL((url) => url.pathname === path, TIMEOUT);
    await shownHeading(page, heading).waitFor(TIMEOUT);
  }

  // The header's back three times: the settings, the on-the-spot codes, the category list.
  await backIn(page, 'header-back').click();
  await shownHeading(page, 'SPOT REWARDS').waitFor(TIMEOUT);
  await page.waitForURL((url) => url.pathname === '/recognition/on-the-spot', TIMEOUT);
  await backIn(page, 'balance-sub-header').click();
  await shownHeading(page, 'FASHION').waitFor(TIMEOUT);
  await page.waitForURL((url) => url.pathname === '/discounts/retailers', TIMEOUT);
  await backIn(page, 'retailer-header').click();
  await visible(page, 'discounts-widgets').waitFor(TIMEOUT);
  await page.waitForURL((url) => url.pathname === '/discounts', TIMEOUT);
  // The list is closed, not kept under the discounts home.
  assert.equal(await page.locator('[data-testid="retailer-header"]').count(), 0);
  await shot(page, 'back-road-discounts-home');

  // The browser's back goes on backwards from there: the wallet, then the dashboard it opened over.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/wallet', TIMEOUT);
  await shownHeading(page, 'MY WALLET').waitFor(TIMEOUT);
  await shot(page, 'back-road-wallet');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await bottomTab(page, 'Home').and(page.locator('[aria-selected="true"]')).waitFor(TIMEOUT);
  await visible(page, 'home-sections').waitFor(TIMEOUT);
  assert.equal(await shownHeading(page, 'FASHION').count(), 0);
  await shot(page, 'back-road-home');
  assert.deepEqual(app.errors, []);
});

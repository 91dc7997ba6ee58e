import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { button, shot } from './support/harness';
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
  await expect(page.getByRole('heading', { name: 'INSTANT VOUCHERS', exact: true }).filter({ visible: true })).toBeVisible();
  await visible(page, 'retailer-row-305').click();
  await expect(visible(page, 'retailer-information')).toBeVisible();
  await backIn(page, 'balance-sub-header').click();
  await expect(visible(page, 'retailer-header')).toBeVisible();
  await backIn(page, 'retailer-header').click();
  await expect(visible(page, 'discounts-widgets')).toBeVisible();
  await page.waitForURL((url) => url.pathname === '/discounts');
}

test('the discounts road ten times over leaves the discounts stack as deep as after the first', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await bottomTab(page, 'Discounts').click();
  await expect(visible(page, 'discounts-widgets')).toBeVisible();

  await lap(page);
  const first = await stackDepth(page);
  expect({ ...first, history: undefined }).toEqual({ discountsHomes: 1, lists: 0, retailerPages: 0, history: undefined });
  for (let done = 2; done <= LAPS; done += 1) {
    await lap(page);
    expect({ lap: done, ...(await stackDepth(page)) }).toEqual({ lap: done, ...first });
  }
  await shot(page, 'back-stack-after-laps');

  // The browser's back button leaves the discounts home for the dashboard it came from, not for a
  // list left over from an earlier lap.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(bottomTab(page, 'Home').and(page.locator('[aria-selected="true"]'))).toBeVisible();
  await expect(visible(page, 'retailer-header')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

const entry = (page: Page, label: string) => button(page, label);

/** Opens the menu from the screen in front and picks the entries in turn (sections, then the screen). */
async function fromMenu(page: Page, ...labels: string[]) {
  await button(page, 'Menu').filter({ visible: true }).first().click();
  await expect(entry(page, 'My Basket')).toBeVisible();
  for (const label of labels) await entry(page, label).click();
}

/** The title of the screen in front, read where the screen draws it. */
const shownHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test("the header's back and the browser's back agree along the drawer's road", async ({ signedIn }) => {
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
    await page.waitForURL((url) => url.pathname === path);
    await expect(shownHeading(page, heading)).toBeVisible();
  }

  // The header's back three times: the settings, the on-the-spot codes, the category list.
  await backIn(page, 'header-back').click();
  await expect(shownHeading(page, 'SPOT REWARDS')).toBeVisible();
  await page.waitForURL((url) => url.pathname === '/recognition/on-the-spot');
  await backIn(page, 'balance-sub-header').click();
  await expect(shownHeading(page, 'FASHION')).toBeVisible();
  await page.waitForURL((url) => url.pathname === '/discounts/retailers');
  await backIn(page, 'retailer-header').click();
  await expect(visible(page, 'discounts-widgets')).toBeVisible();
  await page.waitForURL((url) => url.pathname === '/discounts');
  // The list is closed, not kept under the discounts home.
  await expect(page.locator('[data-testid="retailer-header"]')).toHaveCount(0);
  await shot(page, 'back-road-discounts-home');

  // The browser's back goes on backwards from there: the wallet, then the dashboard it opened over.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await expect(shownHeading(page, 'MY WALLET')).toBeVisible();
  await shot(page, 'back-road-wallet');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(bottomTab(page, 'Home').and(page.locator('[aria-selected="true"]'))).toBeVisible();
  await expect(visible(page, 'home-sections')).toBeVisible();
  await expect(shownHeading(page, 'FASHION')).toHaveCount(0);
  await shot(page, 'back-road-home');
  expect(app.errors).toEqual([]);
});

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { shot } from './support/harness';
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

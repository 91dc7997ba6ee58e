/*
 * Checks how the signed-in app is moved around in: which bottom tabs each client gets, how tabs
 * and drawer screens enter the browser history, and what the window title reads. Tests take a
 * session from `openAs`, which turns a fixture user into an access code and signs in with a PIN;
 * the title test starts from `openApp` instead, because it also reads the title before sign-in.
 * Each test gets its own page, so none depends on another's order.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { accessCodes, brambleUser, harbourUser, northwindUser } from '../fake-api/fixtures/users';
import type { AuthUser } from '../src/core/types';
import { type AppSession, expect, test as base } from './support/fixtures';
import { ARTIFACTS, button, settled, shot } from './support/harness';
import { bottomTab, dismissPopups, signIn } from './support/signIn';

const test = base.extend<{
  /** Opens the app and signs the user's access code in. (A stored user without a PIN is signed out.) */
  openAs: (user: AuthUser) => Promise<AppSession>;
}>({
  openAs: async ({ signedIn }, use) => {
    await use(async (user) => {
      // The match is by object identity, so pass the user object imported from the fixtures; a
      // copy with equal fields finds no code and fails on the next line.
      const code = accessCodes.find((entry) => entry.user === user)?.code;
      expect(code, 'every user here has an access code').toBeTruthy();
      return signedIn(code!, { pin: '2580' });
    });
  },
});

async function tabLabels(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: it reads the tabs present at that moment, in document order. A
  // tab without a label yields an empty string, which then fails the comparison.
  return page.locator('[data-testid^="tab-"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

async function shootTabBar(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // The clip is a fixed strip from y 724 to 844, so these numbers must change together with the
  // window size.
  await page.screenshot({ path: path.join(ARTIFACTS, `tabs-${name}.png`), clip: { x: 0, y: 844 - 120, width: 390, height: 120 } });
}

for (const [name, user, expected] of [
  ['northwind', northwindUser, ['Home', 'Discounts', 'Wellbeing', 'Applause', 'Benefits']],
  ['bramble', brambleUser, ['Home', 'Discounts', 'Instant', 'Wallet']],
  ['harbour', harbourUser, ['Home', 'Discounts', 'Wellbeing', 'Harbour Thanks', 'Cinema']],
] as const) {
  test(`client ${name} gets the tabs its flags allow`, async ({ openAs }) => {
    const { page, errors, foreignRequests } = await openAs(user);
    // Order and length both count: an extra tab fails just as a missing one does.
    expect(await tabLabels(page)).toEqual(expected);
    await shootTabBar(page, name);
    expect(errors).toEqual([]);
    expect(foreignRequests).toEqual([]);
  });
}

test('tabs have addresses, and the browser back button returns to the previous tab', async ({ openAs }) => {
  const { page } = await openAs(brambleUser);
  await bottomTab(page, 'Discounts').click();
  // Waiting for each address before the next click puts the entries into history in a known order,
  // so one step back from `/instant` must land on `/discounts`.
  await page.waitForURL('**/discounts');
  await bottomTab(page, 'Instant').click();
  await page.waitForURL('**/instant');
  await page.goBack();
  await page.waitForURL('**/discounts');
  await expect(bottomTab(page, 'Discounts')).toHaveAttribute('aria-selected', 'true');
});

test('the header opens the drawer over the whole window from the right', async ({ openAs }) => {
  const { page } = await openAs(northwindUser);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  const close = page.getByRole('button', { name: 'Close', exact: true }).first();
  await expect(close).toBeVisible();
  // Let it finish sliding in, then check it covers the window.
  await settled(page);
  const box = await close.boundingBox();
  // `boundingBox` gives null for a hidden element, which fails here too. The left edge must lie
  // beyond 195.
  expect(box && box.x > 390 / 2, 'the close button stands at the right').toBeTruthy();
  await shot(page, 'drawer-open');
  await close.click();
  await settled(page);
  await expect(bottomTab(page, 'Home')).toBeVisible();
});

test('a reload or a deep link opens the sign-in route first', async ({ openAs }) => {
  const { page } = await openAs(brambleUser);
  await bottomTab(page, 'Discounts').click();
  await page.waitForURL('**/discounts');
  await page.reload();
  // The prompt is for the PIN, not the access code, since the stored user survives the reload.
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(0);
});

test('the browser back button returns from a screen the drawer menu opened inside an unopened tab', async ({ openAs }) => {
  const { page } = await openAs(northwindUser);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  // Each click reveals the next label, and a single step back must then reach Home.
  for (const label of ['Applause', 'Categories', 'Experiences']) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  await page.waitForURL('**/recognition/rewards/category/21**');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test("the browser tab carries the title of the screen in front and the client's name, never a route's name", async ({ openApp }) => {
  const { page } = await openApp('/');
  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
  await expect(page).toHaveTitle('Quorvane');
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await expect(page).toHaveTitle('Home · Northwind Rewards');
  await bottomTab(page, 'Discounts').click();
  await expect(page).toHaveTitle('Discounts · Northwind Rewards');

  // Several screens can hold a Menu button at once, so only a visible one is clicked; the labels
  // are then followed in order.
  const menu = async (...labels: string[]) => {
    await button(page, 'Menu').filter({ visible: true }).first().click();
    for (const label of labels) await button(page, label).click();
  };
  await menu('My Account', 'My wallet');
  await expect(page).toHaveTitle('My wallet · Northwind Rewards');
  await menu('Discounts', 'Categories', 'Fashion');
  await expect(page).toHaveTitle('Fashion · Northwind Rewards');
  await menu('App Settings');
  // The title comes from the screen, not the menu entry: "App Settings" opens "Settings".
  await expect(page).toHaveTitle('Settings · Northwind Rewards');
  await shot(page, 'title-settings');
});

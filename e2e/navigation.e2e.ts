import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessCodes, brambleUser, harbourUser, northwindUser } from '../fake-api/fixtures/users';
import type { AuthUser } from '../src/core/types';
import { ARTIFACTS, settled, shot, signedIn, TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
import { bottomTab, dismissPopups, signIn } from './support/signIn';

let session: AppSession | undefined;

/** Opens the app and signs the user's access code in. (A stored user without a PIN is signed out.) */
async function openAs(user: AuthUser): Promise<Page> {
  const code = accessCodes.find((entry) => entry.user === user)?.code;
  assert.ok(code, 'every user here has an access code');
  session = await signedIn(code, { pin: '2580' });
  return session.page;
}

async function tabLabels(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tab-"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

async function shootTabBar(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `tabs-${name}.png`), clip: { x: 0, y: 844 - 120, width: 390, height: 120 } });
}

test('each client gets the tabs its flags allow', async (t) => {
  const cases: [string, AuthUser, string[]][] = [
    ['northwind', northwindUser, ['Home', 'Discounts', 'Wellbeing', 'Applause', 'Benefits']],
    ['bramble', brambleUser, ['Home', 'Discounts', 'Instant', 'Wallet']],
    ['harbour', harbourUser, ['Home', 'Discounts', 'Wellbeing', 'Harbour Thanks', 'Cinema']],
  ];
  for (const [name, user, expected] of cases) {
    await t.test(name, async () => {
      const page = await openAs(user);
      assert.deepEqual(await tabLabels(page), expected);
      await shootTabBar(page, name);
      assert.deepEqual(session!.errors, []);
      assert.deepEqual(session!.foreignRequests, []);
      await session!.close();
      session = undefined;
    });
  }
});

test('tabs have addresses, and the browser back button returns to the previous tab', async () => {
  const page = await openAs(brambleUser);
  await bottomTab(page, 'Discounts').click();
  await page.waitForURL('**/discounts');
  await bottomTab(page, 'Instant').click();
  await page.waitForURL('**/instant');
  await page.goBack();
  await page.waitForURL('**/discounts');
  assert.equal(await bottomTab(page, 'Discounts').getAttribute('aria-selected'), 'true');
});

test('the header opens the drawer over the whole window from the right', async () => {
  const page = await openAs(northwindUser);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  const close = page.getByRole('button', { name: 'Close', exact: true }).first();
  await close.waitFor(TIMEOUT);
  // Let it finish sliding in, then check it covers the window.
  await settled(page);
  const box = await close.boundingBox();
  assert.ok(box && box.x > 390 / 2, 'the close button stands at the right');
  await shot(page, 'drawer-open');
  await close.click();
  await settled(page);
  assert.equal(await bottomTab(page, 'Home').isVisible(), true);
});

test('a reload or a deep link opens the sign-in route first', async () => {
  const page = await openAs(brambleUser);
  await bottomTab(page, 'Discounts').click();
  await page.waitForURL('**/discounts');
  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  assert.equal(await page.locator('[data-testid^="tab-"]').count(), 0);
});

test('the browser back button returns from a screen the drawer menu opened inside an unopened tab', async () => {
  const page = await openAs(northwindUser);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  for (const label of ['Applause', 'Categories', 'Experiences']) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  await page.waitForURL('**/recognition/rewards/category/21**', TIMEOUT);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  assert.equal(await bottomTab(page, 'Home').getAttribute('aria-selected'), 'true');
});

test('the browser tab carries the title of the screen in front and the client\'s name, never a route\'s name', async () => {
  session = await openApp('/');
  const { page } = session;
  const titled = (title: string) => page.waitForFunction((wanted) => document.title === wanted, title, TIMEOUT);
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  await titled('Quorvane');
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await titled('Home · Northwind Rewards');
  await bottomTab(page, 'Discounts').click();
  await titled('Discounts · Northwind Rewards');

  const menu = async (...labels: string[]) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
    for (const label of labels) await page.getByRole('button', { name: label, exact: true }).click(TIMEOUT);
  };
  await menu('My Account', 'My wallet');
  await titled('My wallet · Northwind Rewards');
  await menu('Discounts', 'Categories', 'Fashion');
  await titled('Fashion · Northwind Rewards');
  await menu('App Settings');
  await titled('Settings · Northwind Rewards');
  await shot(page, 'title-settings');
});

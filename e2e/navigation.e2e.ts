import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { brambleUser, harbourUser, northwindUser } from '../fake-api/fixtures/users';
import { ORIGIN_MARK } from '../fake-api/server';
import type { AuthUser } from '../src/core/types';
import { type AppSession, expect, test as base } from './support/fixtures';
import { ARTIFACTS, settled, shot } from './support/harness';
import { bottomTab, dismissPopups, typePin, waitForTabs } from './support/signIn';

/** The record the auth store keeps in the browser's storage, for a user signed in earlier without a PIN yet. */
function storedRecord(user: AuthUser, origin: string): string {
  const withOrigin = JSON.parse(JSON.stringify(user).replaceAll(ORIGIN_MARK, origin)) as AuthUser;
  const colour = (value: unknown) => `#${String(value)}`;
  return JSON.stringify({
    version: 0,
    state: {
      user: withOrigin,
      biometrics: null,
      pushNotifications: true,
      subscriptions: {},
      UUID: 'e2e-device-1',
      authenticated: false,
      primaryColour: colour(user.primaryColour),
      secondaryColour: colour(user.secondaryColour),
      highlightColour: colour(user.highlightColour),
      discountColour: colour(user.discountColour),
      recognitionColour: colour(user.recognitionColour),
      wellbeingColour: colour(user.wellbeingColour),
      benefitColour: colour(user.benefitColour),
      competitionColour: colour(user.competitionColour),
    },
  });
}

const test = base.extend<{
  /** Opens the app as a user restored from storage; the sign-in route asks them to create a PIN. */
  openAs: (user: AuthUser) => Promise<AppSession>;
}>({
  openAs: async ({ app, openApp }, use) => {
    await use(async (user) => {
      await app.page.addInitScript(
        ([key, value]) => {
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem(key, value);
            sessionStorage.setItem('seeded', '1');
          }
        },
        ['auth-storage', storedRecord(user, app.api.url)] as const,
      );
      const { page } = await openApp();
      await expect(page.getByText('Create your PIN')).toBeVisible();
      await typePin(page, '2580');
      await expect(page.getByText('Confirm your PIN')).toBeVisible();
      await typePin(page, '2580');
      await page.getByRole('button', { name: 'Not right now' }).click();
      await waitForTabs(page);
      await dismissPopups(page);
      return app;
    });
  },
});

async function tabLabels(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tab-"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

async function shootTabBar(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `tabs-${name}.png`), clip: { x: 0, y: 844 - 120, width: 390, height: 120 } });
}

for (const [name, user, expected] of [
  ['northwind', northwindUser, ['Home', 'Discounts', 'Wellbeing', 'Applause', 'Benefits']],
  ['bramble', brambleUser, ['Home', 'Discounts', 'Instant', 'Wallet']],
  ['harbour', harbourUser, ['Home', 'Discounts', 'Wellbeing', 'Harbour Thanks', 'Cinema']],
] as const) {
  test(`client ${name} gets the tabs its flags allow`, async ({ openAs }) => {
    const { page, errors, foreignRequests } = await openAs(user);
    expect(await tabLabels(page)).toEqual(expected);
    await shootTabBar(page, name);
    expect(errors).toEqual([]);
    expect(foreignRequests).toEqual([]);
  });
}

test('tabs have addresses, and the browser back button returns to the previous tab', async ({ openAs }) => {
  const { page } = await openAs(brambleUser);
  await bottomTab(page, 'Discounts').click();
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
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(0);
});

test('the browser back button returns from a screen the drawer menu opened inside an unopened tab', async ({ openAs }) => {
  const { page } = await openAs(northwindUser);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  for (const label of ['Applause', 'Categories', 'Experiences']) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  await page.waitForURL('**/recognition/rewards/category/21**');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, settled, shot } from './support/harness';
import { dismissPopups } from './support/signIn';

let session: AppSession | undefined;

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await expect(button(page, 'My Basket')).toBeVisible();
}

/** The address the app shows, with its query read into a record. */
function location(page: Page) {
  const url = new URL(page.url());
  return { pathname: url.pathname, params: Object.fromEntries(url.searchParams) };
}

/**
 * Returns to the home dashboard through the app: the Home tab where the tab bar shows, else the
 * screen's own back button.
 */
async function returnHome(page: Page) {
  const homeTab = page.getByRole('tab', { name: /home/i }).first();
  if (await homeTab.isVisible()) await homeTab.click();
  else await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/');
  await dismissPopups(page);
}

test('the menu opens a screen in a tab, a tab, a screen over the app and an external page, closing the drawer each time', async ({
  signedIn,
}) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await openMenu(page);
  await button(page, 'Applause').click();
  await button(page, 'Categories').click();
  await expect(button(page, 'Experiences')).toBeVisible();
  await shot(page, 'menu-northwind');

  // A screen of a feature stack inside a tab.
  await button(page, 'Experiences').click();
  await page.waitForURL('**/recognition/rewards/category/21**');
  expect(location(page).params.fromScreen).toBe('App');
  expect(location(page).params.time).toBeTruthy();
  await returnHome(page);

  // A tab by itself: no params at all.
  await openMenu(page);
  await button(page, 'Wellbeing').click();
  await page.waitForURL('**/wellbeing');
  expect(location(page)).toEqual({ pathname: '/wellbeing', params: {} });
  await returnHome(page);

  // A screen of the root stack over the app.
  await openMenu(page);
  await button(page, 'App Settings').click();
  await page.waitForURL('**/account/settings**');
  await returnHome(page);

  // A custom page at its own https address: the page screen opens on it unchanged.
  await openMenu(page);
  // The menu folded back after the last entry was opened.
  await expect(button(page, 'Experiences')).toHaveCount(0);
  await button(page, 'Company').click();
  await button(page, 'Pension scheme').click();
  await page.waitForURL('**/page?**');
  expect(location(page).params.uri).toBe('https://pensions.example/northwind');
  expect(location(page).params.title).toBe('Pension scheme');

  expect(session!.errors).toEqual([]);
  // The external page is the only address off the fake API that the app may ask for.
  expect(session!.foreignRequests.filter((url) => !url.startsWith('https://pensions.example/'))).toEqual([]);
});

test('the search panel finds hits as the user types and opens one', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await expect(box).toBeVisible();
  await box.fill('gi');
  await settled(page);
  await expect(page.getByText('No results.')).toHaveCount(0);
  await box.fill('gift');
  await expect(page.getByText('3 results')).toBeVisible();
  await shot(page, 'search-results');

  await button(page, 'Fashion gift card Spend at over 40 high-street brands.').click();
  await page.waitForURL('**/recognition/rewards/product/5006**');
  // The drawer closed on the way: its close button is out of sight.
  await settled(page);
  // Closed, the drawer is out of sight and its buttons out of the accessibility tree.
  const drawer = await page.getByTestId('drawer').boundingBox();
  expect(!drawer || drawer.x >= 390, 'the drawer has closed').toBeTruthy();
  await expect(page.getByTestId('drawer').getByRole('button')).toHaveCount(0);

  // The drawer kind was cleared: reopening it from the menu button shows the menu again.
  await returnHome(page);
  await openMenu(page);
  expect(session!.errors).toEqual([]);
  expect(session!.foreignRequests).toEqual([]);
});

test('a client with the cinema tab and without several custom pages gets its own menu', async ({ signedIn }) => {
  session = await signedIn('HARBOUR3');
  const { page } = session;
  await openMenu(page);
  await button(page, 'Discounts').click();
  await expect(button(page, 'Cinema tickets')).toBeVisible();
  await shot(page, 'menu-harbour');
  await button(page, 'Cinema tickets').click();
  await page.waitForURL((url) => url.pathname === '/cinema');
  expect(location(page).params).toEqual({});
  expect(session!.errors).toEqual([]);
});

test('a client with one custom page gets it as the first entry, opening under the static site', async ({ signedIn }) => {
  session = await signedIn('BRAMBLE2');
  const { page } = session;
  await openMenu(page);
  await button(page, 'Discounts').click();
  await button(page, 'Categories').click();
  await expect(button(page, 'Food & Drink')).toBeVisible();
  await shot(page, 'menu-bramble');
  await button(page, 'About Bramble').click();
  await page.waitForURL('**/page?**');
  expect(location(page).params.title).toBe('About Bramble');
  expect(location(page).params.uri).toBe(`${session!.api.url}/static/pages/about-bramble`);
  expect(session!.errors).toEqual([]);
  expect(session!.foreignRequests).toEqual([]);
});

test('a second custom page from the menu opens in the page screen, and the same page again changes nothing', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  const pageRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/static/pages/')) pageRequests.push(request.url());
  });
  const framed = page.frameLocator('iframe[title="web page"]');
  const pickPage = async (title: string) => {
    await openMenu(page);
    await button(page, 'Company').click();
    await button(page, title).click();
  };
  // Read at once, not waited for: a loading layer that shows at all is what this test looks for.
  const loadingLayers = () => page.getByTestId('about-loading').count();

  await pickPage('Holiday policy');
  await expect(framed.getByRole('heading', { name: 'holiday policy' })).toBeVisible();
  await pickPage('Staff handbook');
  await expect(framed.getByRole('heading', { name: 'staff handbook' })).toBeVisible();
  expect(location(page).pathname).toBe('/page');
  expect(location(page).params.title).toBe('Staff handbook');
  expect(await loadingLayers()).toBe(0);
  await shot(page, 'menu-second-custom-page');

  // The same page again: no loading layer and no request for the page.
  const before = pageRequests.length;
  await pickPage('Staff handbook');
  await settled(page);
  expect(await loadingLayers()).toBe(0);
  await expect(framed.getByRole('heading', { name: 'staff handbook' })).toBeVisible();
  expect(pageRequests.length).toBe(before);

  // "Done" and the browser's back both leave the page screen for the dashboard it was opened over.
  await button(page, 'Done').click();
  await page.waitForURL((url) => url.pathname === '/');
  await pickPage('Holiday policy');
  await expect(framed.getByRole('heading', { name: 'holiday policy' })).toBeVisible();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  expect(session!.errors).toEqual([]);
});

test('the avatar menu hangs below the avatar and opens the own profile', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await page.getByRole('button', { name: 'Your profile', exact: true }).first().click();
  const view = button(page, 'VIEW PROFILE');
  await expect(view).toBeVisible();
  const avatar = await page.getByRole('button', { name: 'Your profile', exact: true }).first().boundingBox();
  const menu = await view.boundingBox();
  expect(avatar && menu && menu.y > avatar.y + avatar.height, 'the menu stands below the avatar').toBeTruthy();
  await shot(page, 'header-avatar-menu');
  await view.click();
  await page.waitForURL('**/recognition/profile/1001**');
  expect(location(page).params.visitAction).toBe('viewProfile');
  expect(location(page).params.fromScreen).toBe('HomeMain');
  await expect(button(page, 'EDIT BIO')).toHaveCount(0, { timeout: 5000 });
  expect(session!.errors).toEqual([]);
});

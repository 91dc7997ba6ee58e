import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settled, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';
import { dismissPopups } from './support/signIn';

let session: AppSession | undefined;

const entry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await entry(page, 'My Basket').waitFor(TIMEOUT);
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
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await dismissPopups(page);
}

test('the menu opens a screen in a tab, a tab, a screen over the app and an external page, closing the drawer each time', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await openMenu(page);
  await entry(page, 'Applause').click();
  await entry(page, 'Categories').click();
  await entry(page, 'Experiences').waitFor();
  await shot(page, 'menu-northwind');

  // A screen of a feature stack inside a tab.
  await entry(page, 'Experiences').click();
  await page.waitForURL('**/recognition/rewards/category/21**', TIMEOUT);
  assert.equal(location(page).params.fromScreen, 'App');
  assert.ok(location(page).params.time);
  await returnHome(page);

  // A tab by itself: no params at all.
  await openMenu(page);
  await entry(page, 'Wellbeing').click();
  await page.waitForURL('**/wellbeing', TIMEOUT);
  assert.deepEqual(location(page), { pathname: '/wellbeing', params: {} });
  await returnHome(page);

  // A screen of the root stack over the app.
  await openMenu(page);
  await entry(page, 'App Settings').click();
  await page.waitForURL('**/account/settings**', TIMEOUT);
  await returnHome(page);

  // A custom page at its own https address: the page screen opens on it unchanged.
  await openMenu(page);
  // The menu folded back after the last entry was opened.
  assert.equal(await entry(page, 'Experiences').count(), 0);
  await entry(page, 'Company').click();
  await entry(page, 'Pension scheme').click();
  await page.waitForURL('**/page?**', TIMEOUT);
  assert.equal(location(page).params.uri, 'https://pensions.example/northwind');
  assert.equal(location(page).params.title, 'Pension scheme');

  assert.deepEqual(session!.errors, []);
  // The external page is the only address off the fake API that the app may ask for.
  assert.deepEqual(
    session!.foreignRequests.filter((url) => !url.startsWith('https://pensions.example/')),
    [],
  );
});

test('the search panel finds hits as the user types and opens one', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.waitFor(TIMEOUT);
  await box.fill('gi');
  await settled(page);
  assert.equal(await page.getByText('No results.').count(), 0);
  await box.fill('gift');
  await page.getByText('3 results').waitFor(TIMEOUT);
  await shot(page, 'search-results');

  await entry(page, 'Fashion gift card').click();
  await page.waitForURL('**/recognition/rewards/product/5006**', TIMEOUT);
  // The drawer closed on the way: its close button is out of sight.
  await settled(page);
  // Closed, the drawer is out of sight and its buttons out of the accessibility tree.
  const drawer = await page.getByTestId('drawer').boundingBox();
  assert.ok(!drawer || drawer.x >= 390, 'the drawer has closed');
  assert.equal(await page.getByTestId('drawer').getByRole('button').count(), 0);

  // The drawer kind was cleared: reopening it from the menu button shows the menu again.
  await returnHome(page);
  await openMenu(page);
  assert.deepEqual(session!.errors, []);
  assert.deepEqual(session!.foreignRequests, []);
});

test('a client with the cinema tab and without several custom pages gets its own menu', async () => {
  session = await signedIn('HARBOUR3');
  const { page } = session;
  await openMenu(page);
  await entry(page, 'Discounts').click();
  await entry(page, 'Cinema tickets').waitFor();
  await shot(page, 'menu-harbour');
  await entry(page, 'Cinema tickets').click();
  await page.waitForURL((url) => url.pathname === '/cinema', TIMEOUT);
  assert.deepEqual(location(page).params, {});
  assert.deepEqual(session!.errors, []);
});

test('a client with one custom page gets it as the first entry, opening under the static site', async () => {
  session = await signedIn('BRAMBLE2');
  const { page } = session;
  await openMenu(page);
  await entry(page, 'Discounts').click();
  await entry(page, 'Categories').click();
  await entry(page, 'Food & Drink').waitFor();
  await shot(page, 'menu-bramble');
  await entry(page, 'About Bramble').click();
  await page.waitForURL('**/page?**', TIMEOUT);
  assert.equal(location(page).params.title, 'About Bramble');
  assert.equal(location(page).params.uri, `${session!.api.url}/static/pages/about-bramble`);
  assert.deepEqual(session!.errors, []);
  assert.deepEqual(session!.foreignRequests, []);
});

test('a second custom page from the menu opens in the page screen, and the same page again changes nothing', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  const pageRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/static/pages/')) pageRequests.push(request.url());
  });
  const framed = page.frameLocator('iframe[title="web page"]');
  const pickPage = async (title: string) => {
    await openMenu(page);
    await entry(page, 'Company').click();
    await entry(page, title).click();
  };

  await pickPage('Holiday policy');
  await framed.getByRole('heading', { name: 'holiday policy' }).waitFor(TIMEOUT);
  await pickPage('Staff handbook');
  await framed.getByRole('heading', { name: 'staff handbook' }).waitFor(TIMEOUT);
  assert.equal(location(page).pathname, '/page');
  assert.equal(location(page).params.title, 'Staff handbook');
  assert.equal(await page.getByTestId('about-loading').count(), 0);
  await shot(page, 'menu-second-custom-page');

  // The same page again: no loading layer and no request for the page.
  const before = pageRequests.length;
  await pickPage('Staff handbook');
  await settled(page);
  assert.equal(await page.getByTestId('about-loading').count(), 0);
  await framed.getByRole('heading', { name: 'staff handbook' }).waitFor(TIMEOUT);
  assert.equal(pageRequests.length, before);

  // "Done" and the browser's back both leave the page screen for the dashboard it was opened over.
  await entry(page, 'Done').click();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await pickPage('Holiday policy');
  await framed.getByRole('heading', { name: 'holiday policy' }).waitFor(TIMEOUT);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await page.getByTestId('home-sections').waitFor(TIMEOUT);
  assert.deepEqual(session!.errors, []);
});

test('the avatar menu hangs below the avatar and opens the own profile', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await page.getByRole('button', { name: 'Your profile', exact: true }).first().click();
  const view = entry(page, 'VIEW PROFILE');
  await view.waitFor(TIMEOUT);
  const avatar = await page.getByRole('button', { name: 'Your profile', exact: true }).first().boundingBox();
  const menu = await view.boundingBox();
  assert.ok(avatar && menu && menu.y > avatar.y + avatar.height, 'the menu stands below the avatar');
  await shot(page, 'header-avatar-menu');
  await view.click();
  await page.waitForURL('**/recognition/profile/1001**', TIMEOUT);
  assert.equal(location(page).params.visitAction, 'viewProfile');
  assert.equal(location(page).params.fromScreen, 'HomeMain');
  await entry(page, 'EDIT BIO').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(session!.errors, []);
});

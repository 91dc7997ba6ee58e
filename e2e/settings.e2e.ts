// The settings, custom pages and logout in the browser build: change the PIN, switch pushes off,
// open each kind of custom page, log out, and a second user who never sees the first one's data.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { idle, settled, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';
import { bottomTab, dismissPopups, typePin, waitForTabs } from './support/signIn';

let session: AppSession | undefined;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const visibleButton = (page: Page, name: string) => button(page, name).filter({ visible: true }).first();

/** Opens the drawer menu and follows its entries, sections first. */
async function fromMenu(page: Page, ...labels: string[]) {
  await visibleButton(page, 'Menu').click();
  for (const label of labels) await button(page, label).click(TIMEOUT);
}

/** Reloads the app and unlocks it with the PIN. */
async function restart(page: Page, pin: string) {
  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  await typePin(page, pin);
  await waitForTabs(page);
  await dismissPopups(page);
}

async function logOut(page: Page) {
  await fromMenu(page, 'My Account', 'My account settings');
  await button(page, 'Log out').first().click(TIMEOUT);
  await page.getByText('Are you sure you want to log out?').waitFor(TIMEOUT);
  await shot(page, 'settings-logout');
  await visibleButton(page, 'Log out').click();
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
}

test('a changed PIN is the one that unlocks the app after a reload', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await fromMenu(page, 'App Settings');
  await button(page, 'Edit your PIN').click(TIMEOUT);
  await page.getByText('Change your PIN').waitFor(TIMEOUT);
  await visibleButton(page, 'Save').click();
  assert.equal(await page.getByText('This field is required – please add a PIN').count(), 3);
  await page.getByLabel('Current PIN', { exact: true }).fill('1111');
  await page.getByLabel('New PIN', { exact: true }).fill('2a46');
  assert.equal(await page.getByLabel('New PIN', { exact: true }).inputValue(), '246');
  await page.getByLabel('New PIN', { exact: true }).fill('2468');
  await page.getByLabel('Confirm new PIN', { exact: true }).fill('2468');
  await visibleButton(page, 'Save').click();
  await page.getByText('Current PIN is incorrect').waitFor();
  await shot(page, 'settings-pin-incorrect');
  await page.getByLabel('Current PIN', { exact: true }).fill('1357');
  await visibleButton(page, 'Save').click();
  await button(page, 'Edit your PIN').waitFor(TIMEOUT);

  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  await typePin(page, '1357');
  await page.getByText('Incorrect Pin').waitFor(TIMEOUT);
  await typePin(page, '2468');
  await waitForTabs(page);
  assert.deepEqual(session!.errors, []);
});

test('push notifications switched off stay off after a reload', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await fromMenu(page, 'App Settings');
  await button(page, 'Your notification preferences').click(TIMEOUT);
  const toggle = page.getByRole('switch', { name: 'Enable push notifications' });
  await toggle.waitFor(TIMEOUT);
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  await shot(page, 'settings-notifications-off');
  await visibleButton(page, 'Save').click();
  await button(page, 'Your notification preferences').waitFor(TIMEOUT);

  await restart(page, '1357');
  await fromMenu(page, 'App Settings');
  await button(page, 'Your notification preferences').click(TIMEOUT);
  await toggle.waitFor(TIMEOUT);
  assert.equal(await toggle.isChecked(), false);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state);
  assert.equal(stored.pushNotifications, false);
  assert.deepEqual(stored.subscriptions, {});
});

test('custom pages: one that loads, a PDF, one whose server does not answer, then one that loads', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  const loading = page.getByText('Loading...');
  const frame = page.locator('iframe[title="web page"]');

  await fromMenu(page, 'Company', 'Staff handbook');
  await page.waitForURL('**/page?**', TIMEOUT);
  await loading.waitFor({ state: 'detached', ...TIMEOUT });
  await frame.waitFor();
  assert.equal(await page.frameLocator('iframe[title="web page"]').getByRole('heading').innerText(), 'staff handbook');
  await button(page, 'Done').waitFor();
  await shot(page, 'settings-custom-page');

  await fromMenu(page, 'Company', 'Benefits guide');
  await page.locator('iframe[title="PDF document"]').waitFor({ state: 'attached', ...TIMEOUT });
  assert.equal(await loading.count(), 0);
  await shot(page, 'settings-custom-page-pdf');

  await fromMenu(page, 'Company', 'Office map');
  await page.getByText('The page could not be loaded.').waitFor(TIMEOUT);
  await loading.waitFor({ state: 'detached', ...TIMEOUT });
  await shot(page, 'settings-custom-page-failed');

  await fromMenu(page, 'Company', 'Holiday policy');
  await loading.waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await page.frameLocator('iframe[title="web page"]').getByRole('heading').innerText(), 'holiday policy');
  assert.equal(await page.getByText('The page could not be loaded.').count(), 0);

  // "Done" goes back to where the page was opened from.
  await visibleButton(page, 'Done').click();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
});

/** Opens an address inside the signed-in app, as a link followed within the page would. */
async function openAddress(page: Page, address: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

test('the page viewer frames only the user\'s own custom pages, under their own titles', async () => {
  session = await signedIn('NORTH001');
  const { page, api } = session;
  const refusal = page.getByRole('alert').filter({ hasText: 'This page cannot be opened here.' });
  const bait = 'Please sign in again';

  await openAddress(page, `/page?${new URLSearchParams({ uri: 'https://evil.example/login', title: bait })}`);
  await refusal.waitFor(TIMEOUT);
  assert.equal(await refusal.evaluate((node) => getComputedStyle(node).color), 'rgb(239, 68, 68)');
  // The viewer's frame stays blank.
  assert.equal(await page.locator('iframe[src]').count(), 0);
  assert.equal(await page.getByText(bait).count(), 0);
  await shot(page, 'settings-custom-page-refused');

  // One of the user's pages through the same kind of link opens under the page's own title.
  await openAddress(page, `/page?${new URLSearchParams({ uri: `${api.url}/static/pages/staff-handbook`, title: bait })}`);
  await page.locator('iframe[src]').waitFor(TIMEOUT);
  assert.equal(await page.frameLocator('iframe[title="web page"]').getByRole('heading').innerText(), 'staff handbook');
  await page.getByText('Staff handbook', { exact: true }).waitFor();
  assert.equal(await page.getByText(bait).count(), 0);
  assert.equal(await refusal.count(), 0);

  assert.deepEqual(session.foreignRequests, []);
  assert.deepEqual(session.errors, []);
});

test('logging out lands on the access-code screen, and the browser\'s back stays there', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await logOut(page);
  assert.ok(session!.api.requests.some((request) => request.method === 'DELETE' && request.path.startsWith('/api/activate/1001/')));
  assert.equal(await page.getByLabel('Access code').inputValue(), '');
  await page.goBack();
  await settled(page);
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  assert.equal(await bottomTab(page, 'Home').count(), 0);
  await page.reload();
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state);
  assert.deepEqual(stored.user, {});
  assert.equal(await page.evaluate(() => localStorage.getItem('protected:auth.pin')), null);
});

/** Texts of the first user that the second must never see. */
const FIRST_USER_TEXTS = [
  'alex.morgan@northwind.example',
  "12 St Mary's Road",
  'Northwind House',
  'Product person, runner',
  'Alex Morgan',
  'Northwind Wall',
  'Applause',
];

test('the next user of the device never sees the previous user\'s data, online or offline', async () => {
  session = await signedIn('NORTH001');
  const { page } = session;
  // Use what keeps the user's data: the wall, the profile, the account and the addresses.
  await bottomTab(page, 'Applause').click();
  await page.waitForURL('**/recognition**', TIMEOUT);
  await idle(page);
  await fromMenu(page, 'My Account', 'My profile');
  await page.getByText('Product person, runner', { exact: false }).first().waitFor(TIMEOUT);
  await fromMenu(page, 'My Account', 'My account settings');
  await button(page, 'My account details').click(TIMEOUT);
  await page.getByLabel('Email address').waitFor(TIMEOUT);
  assert.equal(await page.getByLabel('Email address').inputValue(), 'alex.morgan@northwind.example');
  await page.goBack();
  await button(page, 'My saved addresses').click(TIMEOUT);
  await page.getByText("12 St Mary's Road", { exact: false }).first().waitFor(TIMEOUT);
  await page.goBack();

  await logOut(page);
  // From here on, every text the page shows (and every field's value) is recorded.
  // (A script as text: the test runner's compiler would add helpers the page does not have.)
  await page.evaluate(`(() => {
    const seen = new Set([document.body.innerText]);
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') seen.add(change.target.data);
        change.addedNodes.forEach((node) => seen.add(node.textContent || ''));
        if (change.type === 'attributes' && change.target.getAttribute) seen.add(change.target.getAttribute(change.attributeName) || '');
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label', 'value'] });
    // Fields take their text as a property, which no mutation reports.
    setInterval(() => document.querySelectorAll('input, textarea').forEach((field) => seen.add(field.value)), 50);
    window.seenTexts = () => [...seen];
  })()`);

  await page.getByLabel('Access code').fill('BRAMBLE2');
  await button(page, 'NEXT').click();
  await page.getByText('Create your PIN').waitFor(TIMEOUT);
  await typePin(page, '2468');
  await page.getByText('Confirm your PIN').waitFor();
  await typePin(page, '2468');
  await button(page, 'Not right now').click(TIMEOUT);
  await waitForTabs(page);
  await dismissPopups(page);
  await fromMenu(page, 'My Account', 'My account settings');
  await button(page, 'My account details').click(TIMEOUT);
  await page.getByLabel('Email address').waitFor(TIMEOUT);
  assert.equal(await page.getByLabel('Email address').inputValue(), 'sam.okafor@bramble.example');
  await page.goBack();

  // Offline, the saved addresses show what the store holds: nothing of the first user.
  await session!.context.setOffline(true);
  await button(page, 'My saved addresses').click(TIMEOUT);
  await page.getByText('Oops! No internet connection…').filter({ visible: true }).first().waitFor(TIMEOUT);
  await shot(page, 'settings-second-user-offline-addresses');
  await session!.context.setOffline(false);
  await idle(page);
  await page.goBack();
  await settled(page);

  const seen = (await page.evaluate('window.seenTexts()')) as string[];
  const leaks = FIRST_USER_TEXTS.filter((text) => seen.some((shown) => shown.includes(text)));
  assert.deepEqual(leaks, []);
  // The second user's own data did show.
  assert.ok(seen.some((shown) => shown.includes('sam.okafor@bramble.example')));
});

// The settings, custom pages and logout in the browser build: change the PIN, switch pushes off,
// open each kind of custom page, log out, and a second user who never sees the first one's data.

import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, idle, settled, shot } from './support/harness';
import { bottomTab, dismissPopups, typePin, waitForTabs } from './support/signIn';

/**
 * Each test assigns this before reading it, so nothing carries over from the test before. The
 * declared type still allows undefined, which is why some uses carry an exclamation mark.
 */
let session: AppSession | undefined;

/**
 * Hidden matches are dropped before first() chooses. Without the filter first() could settle on a
 * button that is in the DOM but not shown, and the click would wait until it timed out.
 */
const visibleButton = (page: Page, name: string) => button(page, name).filter({ visible: true }).first();

/** Opens the drawer menu and follows its entries, sections first. */
async function fromMenu(page: Page, ...labels: string[]) {
  await visibleButton(page, 'Menu').click();
  for (const label of labels) await button(page, label).click();
}

/** Reloads the app and unlocks it with the PIN. */
async function restart(page: Page, pin: string) {
  // A reload drops everything held in memory but keeps localStorage, so whatever the app shows
  // after this was stored or fetched again.
  await page.reload();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await typePin(page, pin);
  await waitForTabs(page);
  await dismissPopups(page);
}

/**
 * The first "Log out" only raises the question; the second one confirms it. Returning only when
 * the welcome text shows lets callers look at the requests and the storage straight away.
 */
async function logOut(page: Page) {
  await fromMenu(page, 'My Account', 'My account settings');
  await button(page, 'Log out').first().click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await shot(page, 'settings-logout');
  await visibleButton(page, 'Log out').click();
  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
}

// The sign-in fixture leaves 1357 as the PIN. The test tries an empty form, a wrong current PIN
// and then the right one, and after the reload checks that the old PIN is refused as well as that
// the new one works.
test('a changed PIN is the one that unlocks the app after a reload', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await fromMenu(page, 'App Settings');
  await button(page, 'Edit your PIN').click();
  await expect(page.getByText('Change your PIN')).toBeVisible();
  await visibleButton(page, 'Save').click();
  // One message for each of the three fields: current, new and confirm.
  await expect(page.getByText('This field is required – please add a PIN')).toHaveCount(3);
  // Labels match by part and without regard to case unless exact is set, so "New PIN" would also
  // find "Confirm new PIN".
  await page.getByLabel('Current PIN', { exact: true }).fill('1111');
  // The field drops what is not a digit: "2a46" becomes "246".
  await page.getByLabel('New PIN', { exact: true }).fill('2a46');
  await expect(page.getByLabel('New PIN', { exact: true })).toHaveValue('246');
  await page.getByLabel('New PIN', { exact: true }).fill('2468');
  await page.getByLabel('Confirm new PIN', { exact: true }).fill('2468');
  await visibleButton(page, 'Save').click();
  await expect(page.getByText('Current PIN is incorrect')).toBeVisible();
  await shot(page, 'settings-pin-incorrect');
  // Only this field is filled again, so the refused save must have left both copies of 2468 in the
  // form.
  await page.getByLabel('Current PIN', { exact: true }).fill('1357');
  await visibleButton(page, 'Save').click();
  await expect(button(page, 'Edit your PIN')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await typePin(page, '1357');
  // Waiting for the refusal keeps the next digits from being typed while the first attempt is
  // still being checked.
  await expect(page.getByText('Incorrect Pin')).toBeVisible();
  await typePin(page, '2468');
  await waitForTabs(page);
  expect(session!.errors).toEqual([]);
});

test('push notifications switched off stay off after a reload', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await fromMenu(page, 'App Settings');
  await button(page, 'Your notification preferences').click();
  // A locator is looked up anew at each use, so this one still works after the reload further
  // down.
  const toggle = page.getByRole('switch', { name: 'Enable push notifications' });
  await expect(toggle).toBeVisible();
  await expect(toggle).toBeChecked();
  await toggle.click();
  await shot(page, 'settings-notifications-off');
  await visibleButton(page, 'Save').click();
  // The return to the settings list is awaited before reloading, so that the reload does not cut
  // the save short.
  await expect(button(page, 'Your notification preferences')).toBeVisible();

  await restart(page, '1357');
  await fromMenu(page, 'App Settings');
  await button(page, 'Your notification preferences').click();
  await expect(toggle).toBeVisible();
  await expect(toggle).not.toBeChecked();
  // If the record were absent, the fallback would give an undefined state and the next line would
  // throw, so a lost record cannot pass for a switched-off setting.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state);
  expect(stored.pushNotifications).toBe(false);
  expect(stored.subscriptions).toEqual({});
});

// The four pages are opened one after another, each from the viewer of the one before. The test
// therefore also covers what the viewer must clear between pages: the loading text after each
// outcome, and the error message once a page loads again.
test('custom pages: one that loads, a PDF, one whose server does not answer, then one that loads', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  const loading = page.getByText('Loading...');
  const frame = page.locator('iframe[title="web page"]');

  await fromMenu(page, 'Company', 'Staff handbook');
  await page.waitForURL('**/page?**');
  await expect(loading).toHaveCount(0);
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('iframe[title="web page"]').getByRole('heading')).toHaveText('staff handbook', { useInnerText: true });
  await expect(button(page, 'Done')).toBeVisible();
  await shot(page, 'settings-custom-page');

  await fromMenu(page, 'Company', 'Benefits guide');
  // Attached asks only that the frame is in the DOM, whereas visible would also ask for a box with
  // a size.
  await expect(page.locator('iframe[title="PDF document"]')).toBeAttached();
  await expect(loading).toHaveCount(0);
  await shot(page, 'settings-custom-page-pdf');

  await fromMenu(page, 'Company', 'Office map');
  await expect(page.getByText('The page could not be loaded.')).toBeVisible();
  await expect(loading).toHaveCount(0);
  await shot(page, 'settings-custom-page-failed');

  await fromMenu(page, 'Company', 'Holiday policy');
  await expect(loading).toHaveCount(0);
  await expect(page.frameLocator('iframe[title="web page"]').getByRole('heading')).toHaveText('holiday policy', { useInnerText: true });
  // The failure shown for the previous page must not stay on screen beside this one.
  await expect(page.getByText('The page could not be loaded.')).toHaveCount(0);

  // "Done" goes back to where the page was opened from.
  await visibleButton(page, 'Done').click();
  // One press is enough to reach the root, although four custom pages were opened since leaving
  // it.
  await page.waitForURL((url) => url.pathname === '/');
});

/** Opens an address inside the signed-in app, as a link followed within the page would. */
async function openAddress(page: Page, address: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the change. page.goto would load the document anew and lose the unlocked state.
  // The address is passed as an argument because the function runs in the page and cannot see this
  // scope.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

test("the page viewer frames only the user's own custom pages, under their own titles", async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page, api } = session;
  const refusal = page.getByRole('alert').filter({ hasText: 'This page cannot be opened here.' });
  // Used as the title in both links below. It must show in neither case, so a title taken from the
  // link fails the test even when the page itself is allowed.
  const bait = 'Please sign in again';

  // URLSearchParams encodes the nested address, so its own colon and slashes stay part of the uri
  // value.
  await openAddress(page, `/page?${new URLSearchParams({ uri: 'https://evil.example/login', title: bait })}`);
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveCSS('color', 'rgb(239, 68, 68)');
  // The viewer's frame stays blank.
  await expect(page.locator('iframe[src]')).toHaveCount(0);
  await expect(page.getByText(bait)).toHaveCount(0);
  await shot(page, 'settings-custom-page-refused');

  // One of the user's pages through the same kind of link opens under the page's own title.
  await openAddress(page, `/page?${new URLSearchParams({ uri: `${api.url}/static/pages/staff-handbook`, title: bait })}`);
  await expect(page.locator('iframe[src]')).toBeVisible();
  await expect(page.frameLocator('iframe[title="web page"]').getByRole('heading')).toHaveText('staff handbook', { useInnerText: true });
  // The link carried the bait as its title, so this text can only come from the user's own page
  // entry.
  await expect(page.getByText('Staff handbook', { exact: true })).toBeVisible();
  await expect(page.getByText(bait)).toHaveCount(0);
  await expect(refusal).toHaveCount(0);

  // Covers the refused address too: the app must not even have requested it.
  expect(session.foreignRequests).toEqual([]);
  expect(session.errors).toEqual([]);
});

test("logging out lands on the access-code screen, and the browser's back stays there", async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  await logOut(page);
  // The path must hold the first user's id, 1001, followed by a further segment.
  expect(
    session!.api.requests.some((request) => request.method === 'DELETE' && request.path.startsWith('/api/activate/1001/')),
  ).toBeTruthy();
  await expect(page.getByLabel('Access code')).toHaveValue('');
  // The signed-in screens may still be in the browser's history, so going back must neither show
  // them nor bring the tabs back.
  await page.goBack();
  await settled(page);
  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
  await expect(bottomTab(page, 'Home')).toHaveCount(0);
  // Repeated after a reload, because a logout done only in memory would come undone here.
  await page.reload();
  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state);
  expect(stored.user).toEqual({});
  // getItem gives null only for a missing key, so an entry left with empty text would fail.
  expect(await page.evaluate(() => localStorage.getItem('protected:auth.pin'))).toBe(null);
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

// The first user opens the screens that load their data, then logs out. A recorder started in the
// page collects what is shown while the second user signs in and looks around, and at the end the
// collected texts are searched for the first user's.
test("the next user of the device never sees the previous user's data, online or offline", async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;
  // Use what keeps the user's data: the wall, the profile, the account and the addresses.
  await bottomTab(page, 'Applause').click();
  await page.waitForURL('**/recognition**');
  await idle(page);
  await fromMenu(page, 'My Account', 'My profile');
  await expect(page.getByText('Product person, runner', { exact: false }).first()).toBeVisible();
  await fromMenu(page, 'My Account', 'My account settings');
  await button(page, 'My account details').click();
  await expect(page.getByLabel('Email address')).toBeVisible();
  await expect(page.getByLabel('Email address')).toHaveValue('alex.morgan@northwind.example');
  await page.goBack();
  await button(page, 'My saved addresses').click();
  await expect(page.getByText("12 St Mary's Road", { exact: false }).first()).toBeVisible();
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

  // The page must not be reloaded from here to the end: the recorder and its texts live in this
  // document, and a reload would discard both. The recorder starts before the new code is entered,
  // so text left behind by the logout is counted as well.
  await page.getByLabel('Access code').fill('BRAMBLE2');
  await button(page, 'NEXT').click();
  await expect(page.getByText('Create your PIN')).toBeVisible();
  await typePin(page, '2468');
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await typePin(page, '2468');
  await button(page, 'Not right now').click();
  await waitForTabs(page);
  await dismissPopups(page);
  await fromMenu(page, 'My Account', 'My account settings');
  await button(page, 'My account details').click();
  await expect(page.getByLabel('Email address')).toBeVisible();
  await expect(page.getByLabel('Email address')).toHaveValue('sam.okafor@bramble.example');
  await page.goBack();

  // Offline, the saved addresses show what the store holds: nothing of the first user.
  await session!.context.setOffline(true);
  await button(page, 'My saved addresses').click();
  await expect(page.getByText('Oops! No internet connection…').filter({ visible: true }).first()).toBeVisible();
  await shot(page, 'settings-second-user-offline-addresses');
  await session!.context.setOffline(false);
  await idle(page);
  await page.goBack();
  await settled(page);

  // Passed as text because seenTexts is added to window at run time and has no TypeScript type.
  const seen = (await page.evaluate('window.seenTexts()')) as string[];
  // A leak is a first-user text found inside any recorded one. Collecting the matches, instead of
  // a yes or no, makes a failure name what leaked.
  const leaks = FIRST_USER_TEXTS.filter((text) => seen.some((shown) => shown.includes(text)));
  expect(leaks).toEqual([]);
  // The second user's own data did show.
  expect(seen.some((shown) => shown.includes('sam.okafor@bramble.example'))).toBe(true);
});

/*
 * Walks a signed-in user through the account pages, the help page and the settings, and compares
 * what the screen shows with the requests the API recorded. Each test signs in anew and stores its
 * session in the variable that `puts` reads, so that assignment has to come before any look at the
 * requests. Within a test the steps build on one another: each part starts from the screen the
 * last one returned to. Both end by asserting that the session collected no errors.
 */
import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';
import { bottomTab, dismissPopups } from './support/signIn';

/**
 * Kept outside the tests so that `puts` can reach it without a parameter. It is undefined until a
 * test has signed in, and each test replaces it.
 */
let session: AppSession | undefined;

/** Opens the drawer menu and follows its entries, sections first. */
async function fromMenu(page: Page, ...labels: string[]) {
  await button(page, 'Menu').filter({ visible: true }).first().click();
  // The entries are looked for in the whole page, so a label has to be the only button of that
  // name being read at that moment.
  for (const label of labels) await button(page, label).click();
}

/**
 * The bodies of the PUT requests to exactly this path, parsed, in the order recorded since
 * sign-in. The list is empty when nothing was sent, and a body that is not JSON throws.
 */
const puts = (path: string) =>
  session!.api.requests.filter((request) => request.method === 'PUT' && request.path === path).map((request) => JSON.parse(request.body));

async function back(page: Page) {
  await page.locator('[data-testid="header-back"]:visible').getByRole('button', { name: 'Back' }).click();
}

test('account details, preferences and saved addresses are edited and saved whole', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page } = session;

  await fromMenu(page, 'My Account', 'My account settings');
  await expect(button(page, 'My account details')).toBeVisible();
  await shot(page, 'account-menu');
  await button(page, 'My account details').click();

  // Account details: the whole record goes back with the two fields changed.
  const telephone = page.getByLabel('Telephone', { exact: true });
  await expect(telephone).toBeVisible();
  // Waiting for the stored number makes sure that the record has arrived before the field is
  // overwritten.
  await expect(telephone).toHaveValue('01134960123');
  await telephone.fill('0113 496 0777');
  // The field drops the spaces: "0113 496 0777" becomes "01134960777", and that form is what the
  // request below must carry.
  await expect(telephone).toHaveValue('01134960777');
  await page.getByLabel('Email address').fill('alex.m@northwind.example');
  await button(page, 'Save').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await shot(page, 'account-details');
  // A list of one also proves that a single save was sent. Fields the form did not touch, such as
  // the mobile and the employee number, must come back unchanged, or the save would lose them.
  expect(puts('/api/user')).toEqual([
    {
      applicationUserId: 1001,
      firstname: 'Alex',
      lastname: 'Morgan',
      emailAddress: 'alex.m@northwind.example',
      telephone: '01134960777',
      mobile: '07700900123',
      isEmailOffers: true,
      isSmsOffers: false,
      additionalPreferences: [
        { id: 1, name: 'Recognition emails', userAction: true },
        { id: 2, name: 'Monthly newsletter', userAction: false },
        { id: 3, name: 'Event invitations', userAction: true },
      ],
      employeeNumber: 'NW-004213',
      dateJoinedUtc: '2019-03-04T00:00:00.000Z',
    },
  ]);
  await back(page);

  // Preferences: two switches, saved, and shown again on reopening.
  await button(page, 'My comms preferences').click();
  // Both start switched off, as the saved record above shows (`isSmsOffers` and the newsletter are
  // false), so one click each has to leave them on.
  await page.getByRole('switch', { name: 'SMS offers' }).click();
  await page.getByRole('switch', { name: 'Monthly newsletter' }).click();
  await shot(page, 'account-preferences');
  await button(page, 'Save').click();
  // No back button is pressed here: saving returns to the account menu by itself, and the page is
  // then opened again to read the stored values.
  await expect(button(page, 'My saved addresses')).toBeVisible();
  await button(page, 'My comms preferences').click();
  await expect(page.getByRole('switch', { name: 'SMS offers' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'SMS offers' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Monthly newsletter' })).toBeChecked();
  await back(page);

  // Saved addresses: a missing county is refused, then saved; back returns to the list first.
  await button(page, 'My saved addresses').click();
  await page.getByRole('button', { name: /^Office, / }).click();
  await page.getByLabel('County').fill('');
  await button(page, 'Save').click();
  await expect(page.getByText('county required', { exact: true })).toBeVisible();
  await shot(page, 'account-address-edit');
  await page.getByLabel('County').fill('Yorkshire');
  await button(page, 'Save').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // The first request is the one examined. Had the save with the empty county been sent, it would
  // stand first and its county would be empty.
  expect(puts('/api/address')[0].county).toBe('Yorkshire');
  // Leaves the edit form for the list of addresses, not for the account menu.
  await back(page);
  await expect(page.getByRole('button', { name: /^Office, / })).toBeVisible();

  // Sliding the "Home" row to the left shows its "Delete", which deletes it at once.
  const row = page.getByTestId('address-501');
  const box = (await row.boundingBox())!;
  // The drag starts 20 pixels inside the right edge, at half the height of the row.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 12 pixels carry the pointer 120 pixels to the left, from 20 to 140 pixels inside
  // the right edge. The small steps give the row a continuous drag to follow instead of one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 12, box.y + box.height / 2);
  await page.mouse.up();
  await shot(page, 'account-address-slid');
  const remove = button(page, 'Delete').first();
  const removeBox = (await remove.boundingBox())!;
  // A raw mouse click goes to whatever lies at that point, without the checks a locator click
  // makes, so it works only if the slide has really uncovered the button.
  await page.mouse.click(removeBox.x + removeBox.width / 2, removeBox.y + removeBox.height / 2);
  // Seeing "Office" first proves that the list is drawn; otherwise the missing "Home" could just
  // mean that nothing has loaded.
  await expect(page.getByRole('button', { name: /^Office, / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Home, / })).toHaveCount(0);
  // The path names the address, 501, and then the user, 1001, the same id as in the saved record
  // above.
  expect(
    session.api.requests.some((request) => request.method === 'DELETE' && request.path === '/api/applicationuseraddress/501/1001'),
  ).toBeTruthy();

  expect(session.errors).toEqual([]);
});

test('help opens the contact form in a new tab, and settings return to the one app', async ({ signedIn }) => {
  session = await signedIn('NORTH001');
  const { page, context } = session;

  await fromMenu(page, 'Help & Contact');
  await expect(page.getByText('Need help with something? No worries!')).toBeVisible();
  await shot(page, 'help-contact');
  // The wait is set up before the click and awaited after it, so a tab that opens at once is not
  // missed.
  const opened = context.waitForEvent('page');
  await button(page, 'Contact Us').click();
  const tab = await opened;
  expect(tab.url()).toBe(`${session.api.url}/static/pages/contact-northwind-rewards`);
  await tab.close();

  await back(page);
  await page.waitForURL((url) => url.pathname === '/');
  await dismissPopups(page);
  // The number of tab bar items with one app in the page, kept for the comparison at the end. If a
  // second app were stacked on the first, four items would become eight.
  const apps = await page.locator('[data-testid^="tab-"]').count();
  await fromMenu(page, 'App Settings');
  await expect(button(page, 'Edit your PIN')).toBeVisible();
  await shot(page, 'settings-menu');
  await back(page);
  await page.waitForURL((url) => url.pathname === '/');
  // Waits until the home screen is back before the items are counted again.
  await expect(bottomTab(page, 'Home')).toBeVisible();
  // Back to the app that was there: no second drawer and tab bar in the page.
  await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(apps);

  expect(session.errors).toEqual([]);
});

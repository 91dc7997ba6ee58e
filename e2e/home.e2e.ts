import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harbourUser, northwindUser } from '../fake-api/fixtures/users';
import { idle, settled, shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';



const DASHBOARD_PATHS = ['/api/home/', '/api/dashboard/', '/api/notifications/', '/api/GiftService/'];

/** How often each of the dashboard's four requests was sent for this user, in the order above. */
function dashboardCounts({ api }: AppSession, userId: unknown): number[] {
  return DASHBOARD_PATHS.map(
    (prefix) => api.requests.filter((request) => request.method === 'GET' && request.path === `${prefix}${userId}`).length,
  );
}

const consumed = ({ api }: AppSession) =>
  api.requests.filter((request) => request.method === 'DELETE').map((request) => request.path);

const popup = (page: Page) => page.getByTestId('notification-popup');
const closePopup = (page: Page) => page.getByRole('button', { name: 'Close notification', exact: true }).click();

/** Closes the popups one by one until none is left (waiting for the first unless told not to). */
async function dismissPopups(page: Page, { waitForFirst = true } = {}) {
  if (waitForFirst) await popup(page).waitFor(TIMEOUT);
  else await page.waitForLoadState('networkidle');
  while (await popup(page).isVisible()) {
    await closePopup(page);
    await settled(page);
  }
}

const sections = (page: Page) => page.getByTestId('home-sections');

async function scrollSections(page: Page, top: number) {
  await sections(page).evaluate((element, y) => {
    element.scrollTop = y;
  }, top);
  await settled(page);
}

/** The bar the carousel shows: the others are hidden from screen readers, and so from these queries. */
const shownBar = (page: Page) => page.getByTestId('carousel-current').innerText();

test('after sign-in the dashboard sends each of its requests once per focus and shows every section', async () => {
  const app = await signedIn('NORTH001', { keepPopups: true });
  const { page } = app;
  await popup(page).waitFor(TIMEOUT);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(dashboardCounts(app, northwindUser.applicationUserId), [1, 1, 1, 1]);
  await shot(page, 'home-northwind-popup.png');

  // Server popups come first, in display order; closing one consumes it on the server.
  await popup(page).getByText('Welcome to Northwind Rewards').waitFor();
  await closePopup(page);
  await popup(page).getByText('Your wellbeing hub is open').waitFor();
  assert.deepEqual(consumed(app), ['/api/applicationuser/notifications/consume/5201/1001']);
  await dismissPopups(page);

  // The sections, top to bottom.
  for (const text of ['LOOK AFTER YOURSELF', 'RECOGNITION', 'SAY THANKS', 'FOOD & DRINK', 'DISCOUNTS', 'TOP PICKS', 'HARVEST MARKET']) {
    await page.getByText(text, { exact: true }).first().waitFor(TIMEOUT);
  }
  await page.getByRole('button', { name: 'VIEW BENEFITS CARD' }).waitFor(TIMEOUT);
  await shot(page, 'home-northwind.png');
  await scrollSections(page, 10_000);
  await shot(page, 'home-northwind-foot.png');

  // The membership card opens enlarged and closes.
  await page.getByRole('button', { name: 'VIEW BENEFITS CARD' }).click();
  await page.getByTestId('membership-card-large').waitFor();
  await shot(page, 'home-northwind-membership.png');
  await page.getByTestId('middle-modal-close').click();
  await page.getByTestId('membership-card-large').waitFor({ state: 'detached' });

  // Another tab and back: one more of each request, and nothing twice. (The discounts home loads
  // the dashboard too, so the wellbeing tab is the one to visit.)
  await page.getByRole('tab', { name: /wellbeing/i }).click();
  await page.getByRole('tab', { name: /home/i }).click();
  await sections(page).waitFor();
  await page.waitForLoadState('networkidle');
  await idle(page);
  assert.deepEqual(dashboardCounts(app, northwindUser.applicationUserId), [2, 2, 2, 2]);
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.foreignRequests, []);
});

test('a bar opens as a popup with "MORE DETAILS", and closing it keeps the bar and sends nothing', async () => {
  const app = await signedIn('NORTH001', { keepPopups: true });
  const { page } = app;
  await dismissPopups(page);
  const before = consumed(app).length;

  // The bars in display order, looping.
  assert.equal(await shownBar(page), 'DOUBLE CASHBACK AT HARVEST MARKET');
  await page.getByRole('button', { name: 'Next notification' }).click();
  await page.getByRole('button', { name: 'Next notification' }).click();
  await settled(page);
  assert.match(await shownBar(page), /^OPEN ENROLMENT CLOSES FRIDAY\s+MORE DETAILS$/);
  await shot(page, 'home-northwind-bars.png');

  await page.getByTestId('carousel-current').getByRole('link', { name: 'MORE DETAILS' }).click();
  await popup(page).getByText('Open enrolment closes Friday').waitFor();
  await popup(page).getByRole('button', { name: 'Choose benefits' }).waitFor();
  await shot(page, 'home-northwind-bar-details.png');
  await closePopup(page);
  await popup(page).waitFor({ state: 'detached' });
  assert.equal(consumed(app).length, before);
  assert.match(await shownBar(page), /^OPEN ENROLMENT CLOSES FRIDAY/);

  // The bar slides away and comes back.
  await page.getByRole('button', { name: 'Hide notifications' }).click();
  await page.getByRole('button', { name: 'Show notifications' }).click();
  await settled(page);
  await page.getByRole('button', { name: 'Hide notifications' }).waitFor();
  assert.deepEqual(app.errors, []);
});

test('a banner and a tile each lead where they should', async () => {
  const { page } = await signedIn('NORTH001', { keepPopups: true });
  await dismissPopups(page);

  await page.getByRole('button', { name: 'Look after yourself' }).click();
  await page.waitForURL('**/wellbeing**', TIMEOUT);

  await page.getByRole('tab', { name: /home/i }).click();
  // The return fetches the notifications again; the popups closed before stay closed.
  await dismissPopups(page, { waitForFirst: false });
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await page.getByText('Need help with something? No worries!').waitFor(TIMEOUT);
});

test('a second client sees only its own sections and colours', async () => {
  const app = await signedIn('HARBOUR3', { keepPopups: true });
  const { page } = app;
  await dismissPopups(page);
  await page.getByText('RECOGNITION', { exact: true }).waitFor(TIMEOUT);
  await page.getByText('DISCOUNTS', { exact: true }).waitFor(TIMEOUT);
  // Harbour's membership flag stands outside its permissions, so no card shows.
  assert.equal(await page.getByRole('button', { name: /^VIEW / }).count(), 0);
  assert.deepEqual(dashboardCounts(app, harbourUser.applicationUserId), [1, 1, 1, 1]);
  await shot(page, 'home-harbour.png');
  await scrollSections(page, 10_000);
  await shot(page, 'home-harbour-foot.png');
});

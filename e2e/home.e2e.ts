import type { Page } from '@playwright/test';

import { harbourUser, northwindUser } from '../fake-api/fixtures/users';
import { type AppSession, expect, test } from './support/fixtures';
import { idle, settled, shot } from './support/harness';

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
  if (waitForFirst) await expect(popup(page)).toBeVisible();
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
const shownBar = (page: Page) => page.getByTestId('carousel-current');

test('after sign-in the dashboard sends each of its requests once per focus and shows every section', async ({ signedIn }) => {
  const app = await signedIn('NORTH001', { keepPopups: true });
  const { page } = app;
  await expect(popup(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(dashboardCounts(app, northwindUser.applicationUserId)).toEqual([1, 1, 1, 1]);
  await shot(page, 'home-northwind-popup.png');

  // Server popups come first, in display order; closing one consumes it on the server.
  await expect(popup(page).getByText('Welcome to Northwind Rewards')).toBeVisible();
  await closePopup(page);
  await expect(popup(page).getByText('Your wellbeing hub is open')).toBeVisible();
  expect(consumed(app)).toEqual(['/api/applicationuser/notifications/consume/5201/1001']);
  await dismissPopups(page);

  // The sections, top to bottom.
  for (const text of ['LOOK AFTER YOURSELF', 'RECOGNITION', 'SAY THANKS', 'FOOD & DRINK', 'DISCOUNTS', 'TOP PICKS', 'HARVEST MARKET']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'VIEW BENEFITS CARD' })).toBeVisible();
  await shot(page, 'home-northwind.png');
  await scrollSections(page, 10_000);
  await shot(page, 'home-northwind-foot.png');

  // The membership card opens enlarged and closes.
  await page.getByRole('button', { name: 'VIEW BENEFITS CARD' }).click();
  await expect(page.getByTestId('membership-card-large')).toBeVisible();
  await shot(page, 'home-northwind-membership.png');
  await page.getByTestId('middle-modal-close').click();
  await expect(page.getByTestId('membership-card-large')).toHaveCount(0);

  // Another tab and back: one more of each request, and nothing twice. (The discounts home loads
  // the dashboard too, so the wellbeing tab is the one to visit.)
  await page.getByRole('tab', { name: /wellbeing/i }).click();
  await page.getByRole('tab', { name: /home/i }).click();
  await expect(sections(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await idle(page);
  expect(dashboardCounts(app, northwindUser.applicationUserId)).toEqual([2, 2, 2, 2]);
  expect(app.errors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
});

test('a bar opens as a popup with "MORE DETAILS", and closing it keeps the bar and sends nothing', async ({ signedIn }) => {
  const app = await signedIn('NORTH001', { keepPopups: true });
  const { page } = app;
  await dismissPopups(page);
  const before = consumed(app).length;

  // The bars in display order, looping.
  await expect(shownBar(page)).toHaveText('DOUBLE CASHBACK AT HARVEST MARKET', { useInnerText: true });
  await page.getByRole('button', { name: 'Next notification' }).click();
  await page.getByRole('button', { name: 'Next notification' }).click();
  await settled(page);
  await expect(shownBar(page)).toHaveText(/^OPEN ENROLMENT CLOSES FRIDAY\s+MORE DETAILS$/, { useInnerText: true });
  await shot(page, 'home-northwind-bars.png');

  await page.getByTestId('carousel-current').getByRole('link', { name: 'MORE DETAILS' }).click();
  await expect(popup(page).getByText('Open enrolment closes Friday')).toBeVisible();
  await expect(popup(page).getByRole('button', { name: 'Choose benefits' })).toBeVisible();
  await shot(page, 'home-northwind-bar-details.png');
  await closePopup(page);
  await expect(popup(page)).toHaveCount(0);
  expect(consumed(app).length).toBe(before);
  await expect(shownBar(page)).toHaveText(/^OPEN ENROLMENT CLOSES FRIDAY/, { useInnerText: true });

  // The bar slides away and comes back.
  await page.getByRole('button', { name: 'Hide notifications' }).click();
  await page.getByRole('button', { name: 'Show notifications' }).click();
  await settled(page);
  await expect(page.getByRole('button', { name: 'Hide notifications' })).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('a banner and a tile each lead where they should', async ({ signedIn }) => {
  const { page } = await signedIn('NORTH001', { keepPopups: true });
  await dismissPopups(page);

  await page.getByRole('button', { name: 'Look after yourself' }).click();
  await page.waitForURL('**/wellbeing**');

  await page.getByRole('tab', { name: /home/i }).click();
  // The return fetches the notifications again; the popups closed before stay closed.
  await dismissPopups(page, { waitForFirst: false });
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByText('Need help with something? No worries!')).toBeVisible();
});

test('a second client sees only its own sections and colours', async ({ signedIn }) => {
  const app = await signedIn('HARBOUR3', { keepPopups: true });
  const { page } = app;
  await dismissPopups(page);
  await expect(page.getByText('RECOGNITION', { exact: true })).toBeVisible();
  await expect(page.getByText('DISCOUNTS', { exact: true })).toBeVisible();
  // Harbour's membership flag stands outside its permissions, so no card shows.
  await expect(page.getByRole('button', { name: /^VIEW / })).toHaveCount(0);
  expect(dashboardCounts(app, harbourUser.applicationUserId)).toEqual([1, 1, 1, 1]);
  await shot(page, 'home-harbour.png');
  await scrollSections(page, 10_000);
  await shot(page, 'home-harbour-foot.png');
});

import type { Locator, Page } from '@playwright/test';

import { harbourUser, northwindUser } from '../fake-api/fixtures/users';
import { ORIGIN_MARK } from '../fake-api/server';
import type { NotificationMessage } from '../src/core/types';
import { type AppSession, expect, test } from './support/fixtures';
import { boxOf, idle, settled, shot } from './support/harness';

const DASHBOARD_PATHS = ['/api/home/', '/api/dashboard/', '/api/notifications/', '/api/GiftService/'];

/** How often each of the dashboard's four requests was sent for this user, in the order above. */
function dashboardCounts({ api }: AppSession, userId: unknown): number[] {
  return DASHBOARD_PATHS.map(
    (prefix) => api.requests.filter((request) => request.method === 'GET' && request.path === `${prefix}${userId}`).length,
  );
}

const consumed = ({ api }: AppSession) => api.requests.filter((request) => request.method === 'DELETE').map((request) => request.path);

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

/** A yearly announcement with a picture and about 2,400 characters: far taller than the screen. */
function announcement(): NotificationMessage {
  const paragraph = 'This year we welcomed new partners, opened the wellbeing hub and saw colleagues thank each other more than ever. ';
  return {
    id: 5299,
    type: 1,
    displayOrderIndex: 0,
    validUntilUtc: '2099-12-31T23:59:59Z',
    primaryText: 'Our year at Northwind Rewards',
    secondaryText: `${paragraph.repeat(21)}Thank you for a wonderful year.`,
    appImageUrl: `${ORIGIN_MARK}/static/img/announcement-600x300.png`,
    buttonText: 'Read the review',
    targetExternalUrl: 'https://benefits.example/northwind/year',
  };
}

/** Whether the element lies wholly inside the box (the window when none is given). */
async function inside(page: Page, element: Locator, box?: { x: number; y: number; width: number; height: number } | null) {
  const own = await element.boundingBox();
  const frame = box ?? { x: 0, y: 0, ...page.viewportSize()! };
  return (
    !!own &&
    own.x >= frame.x &&
    own.y >= frame.y &&
    own.x + own.width <= frame.x + frame.width + 0.5 &&
    own.y + own.height <= frame.y + frame.height + 0.5
  );
}

test('a popup taller than the screen fits it: its texts scroll inside the card, its buttons stay on screen and it closes', async ({
  api,
  signedIn,
}) => {
  const held = (api.state.notifications as Map<string, { popups: NotificationMessage[] }>).get(String(northwindUser.applicationUserId))!;
  held.popups.push(announcement());
  const { page } = await signedIn('NORTH001', { keepPopups: true });
  await expect(popup(page).getByText('Our year at Northwind Rewards')).toBeVisible();
  await shot(page, 'home-long-popup.png');

  const card = await boxOf(popup(page));
  expect(card.y > 0 && card.y + card.height < page.viewportSize()!.height, `the card at ${JSON.stringify(card)}`).toBe(true);
  const close = page.getByRole('button', { name: 'Close notification', exact: true });
  const action = popup(page).getByRole('button', { name: 'Read the review' });
  expect(await inside(page, close), 'the close button is on screen').toBe(true);
  expect(await inside(page, action, card), 'the action button is inside the card').toBe(true);

  // The text runs past the bottom of its scroll area until that area is scrolled to its end.
  const texts = popup(page).getByTestId('notification-popup-texts');
  const body = popup(page).getByText(/Thank you for a wonderful year\.$/);
  const bottom = async (element: Locator) => {
    const box = await boxOf(element);
    return box.y + box.height;
  };
  expect(await bottom(body)).toBeGreaterThan((await bottom(texts)) + 100);
  // A wheel over the texts scrolls them, as a finger would.
  await texts.hover();
  await page.mouse.wheel(0, 3_000);
  await settled(page);
  expect(await bottom(body), 'the end of the text shows').toBeLessThanOrEqual(await bottom(texts));
  expect(await inside(page, close), 'the close button is still on screen').toBe(true);
  await shot(page, 'home-long-popup-end.png');

  await close.click();
  await expect(popup(page).getByText('Welcome to Northwind Rewards')).toBeVisible();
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

/*
 * Checks the cinema page in two settings. Reached through the discounts menu, it has a back button
 * and its booking button opens a new browser page; reached through a bottom tab, it has no back
 * button and the booking button is disabled. The client code passed to the sign-in decides which
 * setting a test gets.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { button, idle, shot } from './support/harness';
import { bottomTab } from './support/signIn';

const bookButton = (page: Page) => page.getByTestId('cinema-page').getByRole('button', { name: 'BOOK TICKETS', exact: true });

test('without a cinema tab, "Cinema tickets" opens the discounts stack\'s page with a back button and open booking', async ({
  signedIn,
}) => {
  const app = await signedIn('NORTH001');
  const { page, context } = app;
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await button(page, 'Discounts').click();
  await button(page, 'Cinema tickets').click();
  await page.waitForURL((url) => url.pathname === '/discounts/cinema');
  await expect(page.getByTestId('cinema-page').getByText('CINEMA TICKETS', { exact: true })).toBeVisible();
  await expect(page.getByText('SAVE ON CINEMA TICKETS')).toBeVisible();
  await expect(page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await shot(page, 'cinema-northwind');

  // Routed on the context, because a route on the first page would not catch the opening request
  // of a page it opens.
  await context.route('https://cinema-booking.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Booking</p>' }));
  // The wait starts before the click, or the event could fire unheard.
  const opened = context.waitForEvent('page');
  await bookButton(page).click();
  const tab = await opened;
  expect(tab.url()).toBe('https://cinema-booking.example/northwind');
  await tab.close();

  // The back button returns to the discounts home.
  await page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/discounts');
  expect(app.errors).toEqual([]);
});

test('with a cinema tab the page has no back button, and closed booking leaves the button disabled', async ({ signedIn }) => {
  const app = await signedIn('HARBOUR3');
  const { page, context } = app;
  await bottomTab(page, 'Cinema').click();
  await expect(page.getByTestId('cinema-page').getByText('CINEMA TICKETS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await expect(bookButton(page)).toBeDisabled();
  let opened = false;
  context.on('page', () => {
    opened = true;
  });
  // Without force, Playwright would wait for the button to become enabled and time out.
  await bookButton(page).click({ force: true });
  await idle(page);
  expect(opened).toBe(false);
  await page.getByTestId('cinema-page').evaluate((element) => {
    // The browser clamps scrollTop to the furthest position, so a large number means the bottom.
    element.scrollTop = 10_000;
  });
  await shot(page, 'cinema-harbour');
  expect(app.errors).toEqual([]);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { idle, shot, signedIn, TIMEOUT } from './support/harness';
import { bottomTab } from './support/signIn';

const entry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const bookButton = (page: Page) => page.getByTestId('cinema-page').getByRole('button', { name: 'BOOK TICKETS', exact: true });

test('without a cinema tab, "Cinema tickets" opens the discounts stack\'s page with a back button and open booking', async () => {
  const app = await signedIn('NORTH001');
  const { page, context } = app;
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await entry(page, 'Discounts').click();
  await entry(page, 'Cinema tickets').click();
  await page.waitForURL((url) => url.pathname === '/discounts/cinema', TIMEOUT);
  await page.getByTestId('cinema-page').getByText('CINEMA TICKETS', { exact: true }).waitFor(TIMEOUT);
  await page.getByText('SAVE ON CINEMA TICKETS').waitFor();
  await page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true }).waitFor();
  await shot(page, 'cinema-northwind');

  await context.route('https://cinema-booking.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Booking</p>' }));
  const opened = context.waitForEvent('page', TIMEOUT);
  await bookButton(page).click();
  const tab = await opened;
  assert.equal(tab.url(), 'https://cinema-booking.example/northwind');
  await tab.close();

  // The back button returns to the discounts home.
  await page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/discounts', TIMEOUT);
  assert.deepEqual(app.errors, []);
});

test('with a cinema tab the page has no back button, and closed booking leaves the button disabled', async () => {
  const app = await signedIn('HARBOUR3');
  const { page, context } = app;
  await bottomTab(page, 'Cinema').click();
  await page.getByTestId('cinema-page').getByText('CINEMA TICKETS', { exact: true }).waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true }).count(), 0);
  assert.equal(await bookButton(page).getAttribute('aria-disabled'), 'true');
  let opened = false;
  context.on('page', () => {
    opened = true;
  });
  await bookButton(page).click({ force: true });
  await idle(page);
  assert.equal(opened, false);
  await page.getByTestId('cinema-page').evaluate((element) => {
    element.scrollTop = 10_000;
  });
  await shot(page, 'cinema-harbour');
  assert.deepEqual(app.errors, []);
});

// What a new user meets around the built screens: popups that stay closed, a closing popup that
// takes the second tap, search hits the client has no screen for, back entries, the in-app
// alert, fitted tab labels, the drawer's logo, digit-only PIN boxes and the desktop column.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { settled, shot, signedIn, TIMEOUT } from './support/harness';
import { openApp } from './support/session';
import { bottomTab, dismissPopups, signIn, typePin, waitForTabs } from './support/signIn';

const CLOSE_POPUP = { name: 'Close notification', exact: true } as const;

const pathname = (page: Page) => new URL(page.url()).pathname;
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The popup on screen now, after its fade has had time to play. */
async function popupShown(page: Page): Promise<string | null> {
  await settled(page);
  const popup = page.getByTestId('notification-popup');
  return (await popup.count()) > 0 && (await popup.first().isVisible()) ? popup.first().innerText() : null;
}

test('a closed popup stays closed through a tour of the tabs, and comes back after a restart', async () => {
  const session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  const seen: string[] = [];
  for (let popup = await popupShown(page); popup; popup = await popupShown(page)) {
    seen.push(popup);
    await page.getByRole('button', CLOSE_POPUP).click();
  }
  assert.ok(seen.some((text) => text.includes('Your wellbeing hub is open')), 'the kept popup was shown');

  for (let round = 0; round < 3; round += 1) {
    await bottomTab(page, 'Discounts').click();
    await bottomTab(page, 'Home').click();
    assert.equal(await popupShown(page), null, `no popup on return ${round + 1}`);
  }

  // A new start forgets what was closed; the server still keeps the kept popup.
  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  await typePin(page, '1357');
  await waitForTabs(page);
  await page.getByText('Your wellbeing hub is open').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('a double tap on a popup\'s cross closes it and nothing beneath', async () => {
  const session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  await page.getByRole('button', CLOSE_POPUP).waitFor(TIMEOUT);
  await settled(page);
  const first = await page.getByTestId('notification-popup').innerText();
  const cross = await page.getByRole('button', CLOSE_POPUP).boundingBox();
  assert.ok(cross);
  await page.mouse.dblclick(cross.x + cross.width / 2, cross.y + cross.height / 2);
  await settled(page);
  // Still home, and the next popup (not the banner under the cross) is what shows.
  assert.equal(pathname(page), '/');
  const next = await popupShown(page);
  assert.ok(next && next !== first, 'the next popup shows');
  await dismissPopups(page);
  assert.equal(pathname(page), '/');
});

test('a search hit the client has no screen for says so, and the results stay', async () => {
  // Bramble offers discounts only: no reward shop for a reward product.
  const { page } = await signedIn('BRAMBLE2');
  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('gift');
  await button(page, 'Fashion gift card').click(TIMEOUT);
  await page.getByRole('alertdialog').waitFor(TIMEOUT);
  await shot(page, 'polish-unavailable-hit');
  assert.equal(await answerAlert(page, 'OK'), 'Sorry!\n\nThe Product isn’t available.');
  await button(page, 'Fashion gift card').waitFor();
  assert.equal(await box.inputValue(), 'gift');
  assert.equal(pathname(page), '/');
});

test('screens opened from the bar\'s wallet button and from a drawer custom page go back where they came from', async () => {
  // Northwind's five tabs leave the wallet to the balance bar.
  const session = await signedIn('NORTH001');
  const { page } = session;
  await button(page, 'Wallet').first().click();
  await page.waitForURL('**/wallet', TIMEOUT);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);

  // A custom page from the drawer: its "Done" (the navigator's back action, as the system back on
  // a phone) and the browser's back both return to the screen the drawer was opened over.
  for (const leave of ['Done', 'browser'] as const) {
    await button(page, 'Menu').filter({ visible: true }).first().click();
    await button(page, 'Company').click(TIMEOUT);
    await button(page, 'Staff handbook').click(TIMEOUT);
    await page.waitForURL('**/page?**', TIMEOUT);
    if (leave === 'Done') await button(page, 'Done').filter({ visible: true }).first().click(TIMEOUT);
    else await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  }
  assert.deepEqual(session.errors, []);
});

test('the recognition tab shows its whole name, and the drawer\'s logo closes the drawer on Home', async () => {
  const { page } = await signedIn('HARBOUR3');
  const label = bottomTab(page, 'Harbour Thanks');
  assert.equal((await label.innerText()).replace(/\s+/g, ' ').trim(), 'HARBOUR THANKS');
  const clipped = await label.evaluate((tab) =>
    [...tab.querySelectorAll('div[dir]')].some((text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1),
  );
  assert.equal(clipped, false, 'the label is not cut');
  await shot(page, 'polish-tab-labels');

  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').waitFor(TIMEOUT);
  // Let the drawer finish sliding in; its header then lies over the screen's own.
  await settled(page);
  const logo = await button(page, 'Go to home').first().boundingBox();
  assert.ok(logo);
  await page.mouse.click(logo.x + logo.width / 2, logo.y + logo.height / 2);
  await settled(page);
  // Closed, the drawer is out of sight and its buttons out of the accessibility tree.
  const drawer = await page.getByTestId('drawer').boundingBox();
  assert.ok(!drawer || drawer.x >= 390, 'the drawer has closed');
  assert.equal(await page.getByTestId('drawer').getByRole('button').count(), 0);
  assert.equal(pathname(page), '/');
});

test('the PIN boxes keep digits only', async () => {
  const { page } = await openApp();
  await page.getByLabel('Access code').fill('NORTH001');
  await button(page, 'NEXT').click();
  await page.getByText('Create your PIN').waitFor(TIMEOUT);
  await page.getByLabel('PIN').fill('12a4');
  assert.equal(await page.getByLabel('PIN').inputValue(), '124');
  await settled(page);
  assert.equal(await button(page, 'NEXT').getAttribute('aria-disabled'), 'true');
});

test('a desktop-sized window draws the app in a centred phone-wide column', async () => {
  const session = await openApp();
  await session.page.close();
  const context = await session.browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(session.api.url);
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  await page.getByLabel('Access code').fill('NORTH001');
  await button(page, 'NEXT').click();
  await page.getByText('Create your PIN').waitFor(TIMEOUT);
  await shot(page, 'polish-desktop-pin');
  const root = await page.locator('#root').boundingBox();
  assert.ok(root);
  assert.equal(Math.round(root.width), 430);
  assert.equal(Math.round(root.x), (1280 - 430) / 2);

  await typePin(page, '1357');
  await page.getByText('Confirm your PIN').waitFor();
  await typePin(page, '1357');
  await button(page, 'Not right now').click(TIMEOUT);
  await waitForTabs(page);
  await page.getByRole('button', CLOSE_POPUP).waitFor(TIMEOUT);
  await settled(page);
  // The popup's window is held to the column as well.
  const popup = await page.getByTestId('notification-popup').boundingBox();
  assert.ok(popup && popup.x >= root.x && popup.x + popup.width <= root.x + root.width);
  await shot(page, 'polish-desktop-home-popup');
  await dismissPopups(page);
  await page.getByTestId('home-sections').evaluate((sections) => sections.scrollTo(0, 10_000));
  await shot(page, 'polish-desktop-home');
  const card = page.getByTestId('membership-card');
  if (await card.count()) {
    const box = await card.boundingBox();
    assert.ok(box && box.width <= 430, `membership card ${box?.width} wide`);
  }
  await context.close();
});

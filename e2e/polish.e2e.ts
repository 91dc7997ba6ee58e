// What a new user meets around the built screens: popups that stay closed, a closing popup that
// takes the second tap, search hits the client has no screen for, back entries, the in-app
// alert, fitted tab labels, the drawer's logo, digit-only PIN boxes and the desktop column.
import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { expect, test } from './support/fixtures';
import { boxOf, button, settled, shot } from './support/harness';
import { bottomTab, dismissPopups, signIn, typePin, waitForTabs } from './support/signIn';

const CLOSE_POPUP = { name: 'Close notification', exact: true } as const;

const pathname = (page: Page) => new URL(page.url()).pathname;

/** The popup on screen now, after its fade has had time to play. */
async function popupShown(page: Page): Promise<string | null> {
  await settled(page);
  const popup = page.getByTestId('notification-popup');
  return (await popup.count()) > 0 && (await popup.first().isVisible()) ? popup.first().innerText() : null;
}

test('a closed popup stays closed through a tour of the tabs, and comes back after a restart', async ({ openApp }) => {
  const session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  const seen: string[] = [];
  for (let popup = await popupShown(page); popup; popup = await popupShown(page)) {
    seen.push(popup);
    await page.getByRole('button', CLOSE_POPUP).click();
  }
  expect(
    seen.some((text) => text.includes('Your wellbeing hub is open')),
    'the kept popup was shown',
  ).toBe(true);

  for (let round = 0; round < 3; round += 1) {
    await bottomTab(page, 'Discounts').click();
    await bottomTab(page, 'Home').click();
    expect(await popupShown(page), `no popup on return ${round + 1}`).toBe(null);
  }

  // A new start forgets what was closed; the server still keeps the kept popup.
  await page.reload();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await typePin(page, '1357');
  await waitForTabs(page);
  await expect(page.getByText('Your wellbeing hub is open')).toBeVisible();
  expect(session.errors).toEqual([]);
});

test("a double tap on a popup's cross closes it and nothing beneath", async ({ openApp }) => {
  const session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  await expect(page.getByRole('button', CLOSE_POPUP)).toBeVisible();
  await settled(page);
  const first = await page.getByTestId('notification-popup').innerText();
  const cross = await boxOf(page.getByRole('button', CLOSE_POPUP));
  await page.mouse.dblclick(cross.x + cross.width / 2, cross.y + cross.height / 2);
  await settled(page);
  // Still home, and the next popup (not the banner under the cross) is what shows.
  expect(pathname(page)).toBe('/');
  const next = await popupShown(page);
  expect(next && next !== first, 'the next popup shows').toBeTruthy();
  await dismissPopups(page);
  expect(pathname(page)).toBe('/');
});

test('a search hit the client has no screen for says so, and the results stay', async ({ signedIn }) => {
  // Bramble offers discounts only: no reward shop for a reward product.
  const { page } = await signedIn('BRAMBLE2');
  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('gift');
  await button(page, 'Fashion gift card Spend at over 40 high-street brands.').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, 'polish-unavailable-hit');
  expect(await answerAlert(page, 'OK')).toBe('Sorry!\n\nThe Product isn’t available.');
  await expect(button(page, 'Fashion gift card Spend at over 40 high-street brands.')).toBeVisible();
  await expect(box).toHaveValue('gift');
  expect(pathname(page)).toBe('/');
});

test("screens opened from the bar's wallet button and from a drawer custom page go back where they came from", async ({ signedIn }) => {
  // Northwind's five tabs leave the wallet to the balance bar.
  const session = await signedIn('NORTH001');
  const { page } = session;
  await button(page, 'Wallet').first().click();
  await page.waitForURL('**/wallet');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');

  // A custom page from the drawer: its "Done" (the navigator's back action, as the system back on
  // a phone) and the browser's back both return to the screen the drawer was opened over.
  for (const leave of ['Done', 'browser'] as const) {
    await button(page, 'Menu').filter({ visible: true }).first().click();
    await button(page, 'Company').click();
    await button(page, 'Staff handbook').click();
    await page.waitForURL('**/page?**');
    if (leave === 'Done') await button(page, 'Done').filter({ visible: true }).first().click();
    else await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  }
  expect(session.errors).toEqual([]);
});

test("the recognition tab shows its whole name, and the drawer's logo closes the drawer on Home", async ({ signedIn }) => {
  const { page } = await signedIn('HARBOUR3');
  const label = bottomTab(page, 'Harbour Thanks');
  expect((await label.innerText()).replace(/\s+/g, ' ').trim()).toBe('HARBOUR THANKS');
  const clipped = await label.evaluate((tab) =>
    [...tab.querySelectorAll('div[dir]')].some(
      (text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
    ),
  );
  expect(clipped, 'the label is not cut').toBe(false);
  await shot(page, 'polish-tab-labels');

  await button(page, 'Menu').first().click();
  await expect(button(page, 'My Basket')).toBeVisible();
  // Let the drawer finish sliding in; its header then lies over the screen's own.
  await settled(page);
  const logo = await boxOf(button(page, 'Go to home').first());
  await page.mouse.click(logo.x + logo.width / 2, logo.y + logo.height / 2);
  await settled(page);
  // Closed, the drawer is out of sight and its buttons out of the accessibility tree.
  const drawer = await page.getByTestId('drawer').boundingBox();
  expect(!drawer || drawer.x >= 390, 'the drawer has closed').toBeTruthy();
  await expect(page.getByTestId('drawer').getByRole('button')).toHaveCount(0);
  expect(pathname(page)).toBe('/');
});

test('the PIN boxes keep digits only', async ({ openApp }) => {
  const { page } = await openApp();
  await page.getByLabel('Access code').fill('NORTH001');
  await button(page, 'NEXT').click();
  await expect(page.getByText('Create your PIN')).toBeVisible();
  await page.getByLabel('PIN').fill('12a4');
  await expect(page.getByLabel('PIN')).toHaveValue('124');
  await settled(page);
  await expect(button(page, 'NEXT')).toBeDisabled();
});

test.describe('in a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is drawn in a centred phone-wide column', async ({ openApp }) => {
    const { page } = await openApp();
    await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
    await page.getByLabel('Access code').fill('NORTH001');
    await button(page, 'NEXT').click();
    await expect(page.getByText('Create your PIN')).toBeVisible();
    await shot(page, 'polish-desktop-pin');
    const root = await boxOf(page.locator('#root'));
    expect(Math.round(root.width)).toBe(430);
    expect(Math.round(root.x)).toBe((1280 - 430) / 2);

    await typePin(page, '1357');
    await expect(page.getByText('Confirm your PIN')).toBeVisible();
    await typePin(page, '1357');
    await button(page, 'Not right now').click();
    await waitForTabs(page);
    await expect(page.getByRole('button', CLOSE_POPUP)).toBeVisible();
    await settled(page);
    // The popup's window is held to the column as well.
    const popup = await page.getByTestId('notification-popup').boundingBox();
    expect(popup && popup.x >= root.x && popup.x + popup.width <= root.x + root.width).toBeTruthy();
    await shot(page, 'polish-desktop-home-popup');
    await dismissPopups(page);
    await page.getByTestId('home-sections').evaluate((sections) => sections.scrollTo(0, 10_000));
    await shot(page, 'polish-desktop-home');
    const card = page.getByTestId('membership-card');
    if (await card.count()) {
      const box = await card.boundingBox();
      expect(box && box.width <= 430, `membership card ${box?.width} wide`).toBeTruthy();
    }
  });
});

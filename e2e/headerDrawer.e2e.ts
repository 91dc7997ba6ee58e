import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { boxOf, button } from './support/harness';

/**
 * Presses the button of the screen in front. Screens further down their stacks keep their headers
 * in the page, laid out at the same place but covered, so the one wanted is the one a press reaches.
 */
async function pressShown(page: Page, name: string, times = 1) {
  const selector = `[role="button"][aria-label="${name}"]`;
  const found = await page.waitForFunction((query) => {
    const index = [...document.querySelectorAll(query)].findIndex((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    return index >= 0 ? { index } : false;
  }, selector);
  const target = page.locator(selector).nth(((await found.jsonValue()) as { index: number }).index);
  if (times === 2) await target.dblclick();
  else await target.click();
}

/** Waits until the drawer covers the window, or until it is out of view. */
async function drawerShown(page: Page, shown: boolean) {
  await page.waitForFunction((wanted) => {
    const drawer = document.querySelector('[data-testid="drawer"]');
    if (!drawer) return !wanted;
    const box = drawer.getBoundingClientRect();
    // Under a screen of the account stack the drawer is not laid out at all.
    const away = box.width === 0 || box.left >= window.innerWidth - 1;
    return wanted ? Math.abs(box.left) < 1 && box.right >= window.innerWidth - 1 : away;
  }, shown);
}

/**
 * The browser brings a focused element into view by scrolling the boxes around it; a closed
 * drawer must stay out of view all the same, and must not hold the focus.
 */
async function staysClosed(page: Page) {
  await drawerShown(page, false);
  const focusInDrawer = await page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="drawer"]');
    const inside = !!drawer && drawer.contains(document.activeElement);
    drawer?.querySelector('[role="button"]')?.scrollIntoView();
    return inside;
  });
  expect(focusInDrawer, 'the closed drawer gives up the focus').toBe(false);
  await drawerShown(page, false);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Opens the menu and then the search from the header of the screen in front, and closes the
 * drawer after each: the user is back on the same screen.
 */
async function menuAndSearchWork(page: Page) {
  const where = pathOf(page);
  await pressShown(page, 'Menu');
  await drawerShown(page, true);
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await pressShown(page, 'Close');
  await staysClosed(page);
  await waitForPath(page, where);

  await pressShown(page, 'Search');
  await drawerShown(page, true);
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await pressShown(page, 'Close');
  await staysClosed(page);
  await waitForPath(page, where);
}

test('the header opens the menu and the search from a screen of every kind of stack', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;

  // A tab.
  await menuAndSearchWork(page);

  // A feature stack inside a tab: a retailer of the discounts stack, through the search.
  await pressShown(page, 'Search');
  await page.getByRole('textbox', { name: 'Search' }).fill('bean');
  await button(page, 'Bean & Leaf Save 10%').click();
  await waitForPath(page, '/discounts/retailer/104');
  await expect(page.getByTestId('offer-cards')).toBeVisible();
  await staysClosed(page);
  await menuAndSearchWork(page);

  // The basket stack of the account stack, over the app.
  await page.getByTestId('offer-card-voucher').click();
  await expect(page.getByRole('heading', { name: 'Paper voucher' })).toBeVisible();
  await button(page, 'More £5').click();
  await button(page, 'Add to basket').click();
  await button(page, 'Go to basket').click();
  await waitForPath(page, '/account/basket');
  await expect(page.locator('[data-testid="basket-details"]:visible')).toBeVisible();
  await menuAndSearchWork(page);

  // The basket stack of the drawer.
  await pressShown(page, 'Menu');
  await button(page, 'My Basket').click();
  await waitForPath(page, '/basket');
  await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
  await staysClosed(page);
  await menuAndSearchWork(page);

  // The account stack over the app: the favourites, come back to from a retailer.
  await pressShown(page, 'Menu');
  await button(page, 'My Account').click();
  await button(page, 'My favourites').click();
  await page.getByTestId('favourites').getByTestId('retailer-row-104').click();
  await waitForPath(page, '/discounts/retailer/104');
  await page.getByTestId('balance-sub-header').getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/account/favourites');
  await menuAndSearchWork(page);
  // The favourites still answer after the drawer has been and gone.
  await expect(page.locator('[data-testid="favourites"]:visible').getByTestId('retailer-row-104')).toBeVisible();

  // An entry opened from there lands in front, the drawer closed.
  await pressShown(page, 'Menu');
  await drawerShown(page, true);
  await button(page, 'My Basket').click();
  await waitForPath(page, '/basket');
  await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
  await staysClosed(page);
  expect(app.errors).toEqual([]);
});

test('every drawer entry, opened from deep in another stack, ends with the drawer closed and its screen in front', async ({
  signedIn,
  checkout,
}) => {
  const app = await signedIn('NORTH001');
  const { page } = app;

  // The basket again from its own payment screen, several times over.
  await page
    .getByTestId('balance-sub-header')
    .getByRole('button', { name: /basket/i })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
  for (let round = 0; round < 4; round += 1) {
    await checkout.toPayment();
    await pressShown(page, 'Menu');
    await button(page, 'My Basket').click();
    await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
    await staysClosed(page);
  }

  // Every other entry, each from the payment screen, which lies in another stack.
  const entries: [string[], string][] = [
    [['My Account', 'My account settings'], '/my-account'],
    [['My Account', 'My wallet'], '/wallet'],
    [['My Account', 'My balance'], '/balance'],
    [['My Account', 'My favourites'], '/favourites'],
    [['My Account', 'My orders'], '/orders'],
    [['Discounts', 'Home'], '/discounts'],
    [['Benefits'], '/benefits'],
    [['Wellbeing'], '/wellbeing'],
    [['Help & Contact'], '/help'],
    // Last: the settings screen shows no menu button.
    [['App Settings'], '/account/settings'],
  ];
  for (const [labels, path] of entries) {
    await pressShown(page, 'Menu');
    await button(page, 'My Basket').click();
    await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
    await checkout.toPayment();
    await pressShown(page, 'Menu');
    await drawerShown(page, true);
    for (const label of labels) await button(page, label).click();
    await waitForPath(page, path);
    await staysClosed(page);
  }
  expect(app.errors).toEqual([]);
});

test('one swipe of the wallet carousel moves one card, however long', async ({ signedIn }) => {
  const { page } = await signedIn('NORTH001');
  await pressShown(page, 'Menu');
  await button(page, 'My Account').click();
  await button(page, 'My wallet').click();
  await expect(page.getByRole('heading', { name: 'MY WALLET' })).toBeVisible();
  const scroller = page.getByTestId('wallet-slider-scroll');
  await expect(scroller).toBeVisible();
  const slideWidth = await scroller.evaluate(
    (element) => (element.querySelector('[data-testid="carousel-slide-current"]') as HTMLElement).offsetWidth,
  );
  const position = () => scroller.evaluate((element) => element.scrollLeft);

  // A desktop mouse swipes a scroll area with its wheel (a touch drag scrolls it the same way).
  // The swipe is over once the carousel has come to rest: the slide it calls current is the one in view.
  const wheelSwipe = async (distance: number) => {
    const start = await position();
    const box = await boxOf(scroller);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(distance, 0);
    await page.waitForFunction(
      ([from, width]) => {
        const element = document.querySelector('[data-testid="wallet-slider-scroll"]');
        const current = element?.querySelector('[data-testid="carousel-slide-current"]');
        if (!element || !(current instanceof HTMLElement)) return false;
        const left = element.scrollLeft;
        const slot = Math.round(left / width);
        const currentSlot = [...current.parentElement!.children].indexOf(current);
        const atRest = left !== from && Math.abs(left / width - slot) < 0.02 && slot === currentSlot;
        // At rest means still so on the next look: a swipe that flew too far is on its way back.
        const seen = window as unknown as { restingAt?: number };
        const still = atRest && seen.restingAt === left;
        seen.restingAt = atRest ? left : undefined;
        return still;
      },
      [start, slideWidth],
      { polling: 300 },
    );
    return Math.round(((await position()) - start) / slideWidth);
  };

  expect(await wheelSwipe(270), 'a 270 px swipe moves one card').toBe(1);
  expect(await wheelSwipe(600), 'a 600 px swipe moves one card').toBe(1);
  expect(await wheelSwipe(-1200), 'a 1200 px swipe back moves one card back').toBe(-1);
});

test('a double tap on the final "Log out" signs out once', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await pressShown(page, 'Menu');
  await button(page, 'My Account').click();
  await button(page, 'My account settings').click();
  await pressShown(page, 'Log out');
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await pressShown(page, 'Log out', 2);
  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
  const signOuts = () => app.api.requests.filter((request) => request.method === 'DELETE' && request.path.startsWith('/api/activate/'));
  expect(signOuts().map((request) => request.path.split('/').slice(0, 4).join('/'))).toEqual(['/api/activate/1001']);
});

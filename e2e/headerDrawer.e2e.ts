import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/session';
import { dismissPopups, signIn } from './support/signIn';

const TIMEOUT = { timeout: 20_000 };

let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function signedIn(code: string): Promise<AppSession> {
  session = await openApp();
  await signIn(session.page, code);
  await dismissPopups(session.page);
  return session;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The header button of the screen in front (screens further down their stacks keep theirs). */
const shownButton = (page: Page, name: string) => page.locator(`[role="button"][aria-label="${name}"]:visible`).first();

test('a 270 px swipe of the wallet carousel moves one card', async () => {
  const { page } = await signedIn('NORTH001');
  await shownButton(page, 'Menu').click();
  await button(page, 'My Account').click();
  await button(page, 'My wallet').click();
  await page.getByRole('heading', { name: 'MY WALLET' }).waitFor(TIMEOUT);
  const scroller = page.getByTestId('wallet-slider-scroll');
  await scroller.waitFor(TIMEOUT);
  const slideWidth = await scroller.evaluate((element) => (element.querySelector('[data-testid="carousel-slide-current"]') as HTMLElement).offsetWidth);
  const position = () => scroller.evaluate((element) => element.scrollLeft);

  // A desktop mouse swipes a scroll area with its wheel (a touch drag scrolls it the same way).
  const wheelSwipe = async (distance: number) => {
    const start = await position();
    const box = await scroller.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(distance, 0);
    await page.waitForFunction(
      ([from, width]) => {
        const element = document.querySelector('[data-testid="wallet-slider-scroll"]');
        const left = element?.scrollLeft ?? from;
        return left !== from && Math.abs(left / width - Math.round(left / width)) < 0.02;
      },
      [start, slideWidth],
      TIMEOUT,
    );
    return Math.round(((await position()) - start) / slideWidth);
  };

  assert.equal(await wheelSwipe(270), 1, 'a 270 px swipe moves one card');
});

test('a double tap on the final "Log out" signs out once', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await shownButton(page, 'Menu').click();
  await button(page, 'My Account').click();
  await button(page, 'My account settings').click();
  await shownButton(page, 'Log out').click(TIMEOUT);
  await page.getByText('Are you sure you want to log out?').waitFor(TIMEOUT);
  const confirm = shownButton(page, 'Log out');
  await confirm.dblclick();
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  const signOuts = () => app.api.requests.filter((request) => request.method === 'DELETE' && request.path.startsWith('/api/activate/'));
  assert.deepEqual(
    signOuts().map((request) => request.path.split('/').slice(0, 4).join('/')),
    ['/api/activate/1001'],
  );
});

/*
 * Covers what the basket and wallet do when things go wrong or values grow extreme: a write made
 * offline, amounts the server refuses, a refusal that starts out of sight, and a very long card
 * name. The tests provoke each case through the page, the browser's connection or a direct call to
 * the fake API, then check that the typed value, the stored figures and the message each stay what
 * they should be. Layout is checked by comparing measured boxes, since an element can count as
 * visible while lying outside its card or the scrolled area.
 */
import type { Locator, Page } from '@playwright/test';

import { fakeKeys } from '../fake-api/keys';
import { type AppSession, expect, test } from './support/fixtures';
import { boxOf, button, shot } from './support/harness';

/**
 * Ends in the single ellipsis character, which three full stops would not match.
 */
const OFFLINE = 'Oops! No internet connection\u2026';

// The clipboard is allowed, as a phone allows it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Takes the browser off line or back. The emulated switch does not send the connection's "change"
 * event that the connection layer listens to in Chromium, so it is sent here as on a real change.
 */
async function setOffline(app: AppSession, offline: boolean) {
  // The switch must come before the event, so that a listener reading the connection state on
  // "change" finds the new one. Where the browser has no connection object, the optional chaining
  // sends nothing.
  await app.context.setOffline(offline);
  await app.page.evaluate(() => (navigator as Navigator & { connection?: EventTarget }).connection?.dispatchEvent(new Event('change')));
}

async function openBasket(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click();
  await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
  await expect(page.getByTestId('basket-summary')).toBeVisible();
}

const lineCard = (page: Page, text: string) => page.locator('[data-testid^="basket-line-"]').filter({ hasText: text });

/** Asserts that every element `inner` finds lies inside the box of `outer` and of the window. */
async function allInside(outer: Locator, inner: Locator, what: string) {
  const box = await boxOf(outer);
  const width = outer.page().viewportSize()!.width;
  const count = await inner.count();
  // Without this check a locator that finds nothing would skip the loop and pass.
  expect(count, `${what}: something to measure`).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const part = await boxOf(inner.nth(index));
    const text = await inner.nth(index).innerText();
    // Compares left and right edges only, with one pixel of slack for fractional layout. For a
    // card at x 16 and 358 wide, a part may start at 15 and end at 375.
    expect(
      part.x >= box.x - 1 && part.x + part.width <= box.x + box.width + 1,
      `${what} "${text.slice(0, 30)}" stays inside its card`,
    ).toBeTruthy();
    // Checked separately, because a card that itself runs off the screen would still contain its
    // parts.
    expect(part.x + part.width <= width + 1, `${what} "${text.slice(0, 30)}" stays on screen`).toBeTruthy();
  }
}

test('a value changed offline fails, and its failure shows on that line once the connection is back', async ({ signedIn }) => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  await openBasket(page);
  const card = lineCard(page, 'Bramble & Co Books reloadable gift card');
  const field = card.getByLabel('Amount', { exact: true });
  await expect(field).toHaveValue('20');

  await setOffline(app, true);
  // Waits for the app to notice the lost connection before the value is changed, so the write is
  // made in the offline state.
  await expect(card.getByText(OFFLINE)).toBeVisible();
  await field.fill('35');
  await card.getByRole('button', { name: 'Update amount' }).click();
  await expect(card.getByTestId('loading-inset')).toHaveCount(0);

  // Coming back reloads the basket; the line keeps its card, its typed value and the failure.
  const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/basket/2002');
  // The wait for the reload is registered before this switch; registered afterwards, it could miss
  // a quick response.
  await setOffline(app, false);
  await reloaded;
  // The store raises the transport's own message for a request that never reached the server.
  await expect(card.getByText('Network Error')).toBeVisible();
  await expect(field).toHaveValue('35');
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  // £20.00 + the £0.49 fee: the total still follows the stored line while the field shows the
  // failed 35.
  await expect(page.getByLabel(/^Total to pay £20\.49/)).toBeVisible();
  await shot(page, 'basket-offline-write-failed');
});

test('the server refuses a value outside the offer: the field keeps it, the figures stay the line held, and every amount stays inside its card', async ({
  signedIn,
}) => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  await openBasket(page);
  const card = lineCard(page, 'Bramble & Co Books reloadable gift card');
  const field = card.getByLabel('Amount', { exact: true });

  // Serves two checks: it lies far above the offer's £250.00, and its eleven digits are wide
  // enough to strain the card's layout.
  await field.fill('99999999999');
  await card.getByRole('button', { name: 'Update amount' }).click();
  await expect(card.getByText('Please enter an amount between £10.00 and £250.00.')).toBeVisible();
  await expect(field).toHaveValue('99999999999');
  await expect(page.getByLabel(/^Total to pay £20\.49/)).toBeVisible();
  // Price and saving are the line's own, not the refused value's.
  await expect(card.getByText('£20.00', { exact: true })).toBeVisible();
  await expect(card.getByText('£0.80', { exact: true })).toBeVisible();
  await expect(card.getByText('£99999999999.00')).toHaveCount(0);
  // The anchors pick out elements that hold an amount and nothing else. "£20.00" is measured,
  // while the refusal sentence that mentions £10.00 and £250.00 is not.
  await allInside(card, card.getByText(/^£[\d,]+\.\d\d$/), 'an amount');
  await allInside(card, field, 'the typed value');
  await shot(page, 'basket-value-refused');

  // The offer's maximum is allowed.
  await field.fill('250');
  await card.getByRole('button', { name: 'Update amount' }).click();
  await expect(page.getByLabel(/^Total to pay £250\.49/)).toBeVisible();
});

/** Puts a line into the user's basket straight through the fake API, as another device would. */
async function addLine({ api }: AppSession, userId: number, productid: number, quantity: number, price: number) {
  const { apiKey } = fakeKeys();
  const response = await fetch(`${api.url}/api/basket/item`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'KX-QDZ-APP-AUTH': apiKey, 'KX-LMF-API-AUTH': apiKey },
    body: JSON.stringify({ productid, quantity, price, applicationUserId: userId }),
  });
  // The outcome is read from the body's own flag, so a refusal answered with an ordinary status
  // still fails here.
  expect(((await response.json()) as { isSuccessful: boolean }).isSuccessful).toBe(true);
}

test('a refused value on the last of several lines is scrolled into view above "Checkout securely"', async ({ signedIn }) => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  // With the reloadable card already in the basket these make four lines, enough to scroll. The
  // £15 one goes in last and is the line under test.
  await addLine(app, 2002, 5101, 1, 10);
  await addLine(app, 2002, 5301, 2, 1.15);
  await addLine(app, 2002, 5501, 1, 15);
  await openBasket(page);
  const card = lineCard(page, 'Metro Market digital gift card');
  const field = card.getByLabel('Amount', { exact: true });
  await field.fill('9999');
  // The field sits at the very bottom of the list, so the strip under it would start out of sight.
  await page.getByTestId('basket-details').evaluate(
    (list, box) => {
      // Scrolls by the gap between the two bottom edges: a field ending at 900 in a list ending at
      // 700 moves the list by 200, which leaves the field on the lower edge.
      list.scrollTop += box.bottom - list.getBoundingClientRect().bottom;
    },
    (await field.evaluate((input) => input.getBoundingClientRect().toJSON())) as DOMRect,
  );
  // Leaving the field is what submits the value here; the update button is not pressed.
  await field.blur();

  const refusal = card.getByText('Please enter an amount between £5.00 and £500.00.');
  // Playwright counts an element scrolled out of sight as visible, so this only shows that the
  // refusal exists; its position is checked below.
  await expect(refusal).toBeVisible();
  const bar = await boxOf(button(page, 'Checkout securely'));
  const listBox = await boxOf(page.getByTestId('basket-details'));
  await expect
    .poll(
      async () => {
        // Measured anew on each poll, as the list may still be scrolling. The box is null while
        // nothing is drawn, which counts as not yet shown.
        const shown = await refusal.boundingBox();
        // The lower limit is whichever comes first, the bar or the list's end: with the bar at 560
        // and the list ending at 600, the text must end by 560.
        return !!shown && shown.y >= listBox.y && shown.y + shown.height <= Math.min(bar.y, listBox.y + listBox.height);
      },
      { message: 'the refusal shows above the checkout bar' },
    )
    .toBe(true);
  // Sent as the field showed it, in pounds and pence; kept as sent.
  await expect(field).toHaveValue('9999.00');
  await expect(card.getByText('£15.00', { exact: true })).toBeVisible();
  await shot(page, 'basket-value-refused-last-line');
  expect(app.errors).toEqual([]);
});

test('a card activated under a very long name keeps its name and every button on screen', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await button(page, 'Menu').first().click();
  await button(page, 'My Account').click();
  await button(page, 'My wallet').click();
  await expect(page.getByRole('heading', { name: 'MY WALLET' })).toBeVisible();

  // Swipe round to the card still to be activated.
  const shown = (name: string) => page.getByTestId('wallet-body').getByText(name, { exact: true }).first();
  await expect(shown('Bramble & Co Books')).toBeVisible();
  for (const next of ['Harbour Coffee', 'Metro Market']) {
    // Moves by the width of the current slide, so one call goes one card on. The wait for the next
    // name has to follow, or the second call could measure and scroll in mid-move.
    await page.getByTestId('wallet-slider-scroll').evaluate((element) => {
      const slide = element.querySelector('[data-testid="carousel-slide-current"]') as HTMLElement;
      element.scrollBy({ left: slide.offsetWidth });
    });
    await expect(shown(next)).toBeVisible();
  }
  await expect(page.getByText('Inactive')).toBeVisible();

  // Nine letters x 23 = 207, cut to 200 characters. There is no space in it, so the layout gets no
  // natural place to break the line.
  const name = 'Groceries'.repeat(23).slice(0, 200);
  await button(page, 'Activate card').first().click();
  const form = page.getByTestId('activate-card');
  await form.getByLabel('Card number', { exact: true }).fill('6280555566667777');
  await form.getByLabel('Confirm card number').fill('6280555566667777');
  await form.getByLabel('Card name').fill(name);
  await form.getByRole('button', { name: 'Activate card' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Activated')).toBeVisible();

  const details = page.getByTestId('wallet-body');
  const width = page.viewportSize()!.width;
  for (const label of ['VIEW TERMS', 'Remove', 'Load money', 'Check balance']) {
    const box = await boxOf(button(page, label).first());
    expect(box.x >= 0 && box.x + box.width <= width + 1, `${label} stays on screen`).toBeTruthy();
  }
  // The button's accessible name holds the whole card name, so finding it already proves that none
  // of the 200 characters were lost.
  const copy = button(page, `Copy card number ${name} 6280555566667777`);
  const copyBox = (await copy.boundingBox())!;
  const termsBox = (await button(page, 'VIEW TERMS').first().boundingBox())!;
  expect(copyBox.x + copyBox.width <= termsBox.x + 1, 'the name ends before the terms button').toBeTruthy();
  await allInside(details, copy.getByText(/Groceries/), 'the card name');
  await shot(page, 'wallet-long-card-name');
  expect(app.errors).toEqual([]);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { shot, signedIn, TIMEOUT } from './support/harness';
import type { AppSession } from './support/session';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Signed in with the clipboard allowed, so a test can paste as a person does. */
function signedInWithClipboard(code: string): Promise<AppSession> {
  return signedIn(code, {
    setup: (page, api) => page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: api.url }),
  });
}

/** Replaces the field's text with a paste from the clipboard. */
async function paste(field: Locator, text: string) {
  await field.page().evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/** Replaces the field's text key by key. */
async function typeKeys(field: Locator, text: string) {
  await field.fill('');
  await field.pressSequentially(text);
}

const ENTRIES = [
  ['typed', typeKeys],
  ['pasted', paste],
] as const;

const sent = ({ api }: AppSession, method: string, pathname: string) =>
  api.requests.filter((request) => request.method === method && request.path === pathname).map((request) => JSON.parse(request.body));

// A whole-pound field: every text here is kept as it was entered and refused with its reason.
const WHOLE_POUND_TEXTS = [
  ['12.5', 'Please enter whole pounds, without pence.'],
  ['12.50', 'Please enter whole pounds, without pence.'],
  ['1e3', 'Please enter whole pounds, using digits only.'],
  ['-15', 'Please enter whole pounds, using digits only.'],
] as const;

test('the load form keeps every typed or pasted amount as it is, and refuses what is not whole pounds', async () => {
  const app = await signedInWithClipboard('NORTH001');
  const { page } = app;
  await button(page, 'Search').first().click();
  await page.getByRole('textbox', { name: 'Search' }).fill('harvest');
  await button(page, 'Harvest Market').click(TIMEOUT);
  await page.getByTestId('offer-card-reloadable').click(TIMEOUT);
  const amount = page.getByTestId('load-amount-input');
  await amount.waitFor(TIMEOUT);
  const add = button(page, 'Add to basket');

  for (const [how, enter] of ENTRIES) {
    for (const [text, reason] of WHOLE_POUND_TEXTS) {
      await enter(amount, text);
      assert.equal(await amount.inputValue(), text, `${text} ${how}`);
      await page.getByRole('alert').filter({ hasText: reason }).waitFor(TIMEOUT);
      assert.equal(await add.getAttribute('aria-disabled'), 'true', `${text} ${how}: nothing can be added`);
      // Leaving the field does not turn it into another amount either.
      await amount.blur();
      assert.equal(await amount.inputValue(), text, `${text} ${how}, after leaving the field`);
    }
  }
  await paste(amount, '12.5');
  await shot(page, 'typed-amounts-load-form-refused');
  assert.deepEqual(sent(app, 'POST', '/api/basket/item'), []);

  await paste(amount, '25');
  assert.equal(await page.getByRole('alert').filter({ hasText: 'Please enter' }).count(), 0);
  await add.click();
  await page.getByText('Added to basket').waitFor(TIMEOUT);
  assert.deepEqual(sent(app, 'POST', '/api/basket/item'), [{ productid: 10106, quantity: 1, price: 25, applicationUserId: 1001 }]);
  assert.deepEqual(app.errors, []);
});

test("a basket line's value field keeps every typed or pasted amount as it is, and sends none it refuses", async () => {
  const app = await signedInWithClipboard('BRAMBLE2');
  const { page } = app;
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click(TIMEOUT);
  await page.getByTestId('basket-summary').waitFor(TIMEOUT);
  const card = page.locator('[data-testid^="basket-line-"]').filter({ hasText: 'Bramble & Co Books reloadable gift card' });
  const field = card.getByLabel('Amount', { exact: true });
  await field.waitFor(TIMEOUT);

  for (const [how, enter] of ENTRIES) {
    for (const [text, reason] of WHOLE_POUND_TEXTS) {
      await enter(field, text);
      await field.blur();
      assert.equal(await field.inputValue(), text, `${text} ${how}`);
      await card.getByText(reason).waitFor(TIMEOUT);
      // The price is the line's own, not the refused text's.
      await card.getByText('£20.00', { exact: true }).waitFor();
      assert.equal(await button(card, 'Update amount').getAttribute('aria-disabled'), 'true');
    }
  }
  assert.deepEqual(sent(app, 'PUT', '/api/basket/item'), []);
  await page.getByLabel(/^Total to pay £20\.49/).waitFor(TIMEOUT);
  assert.deepEqual(app.errors, []);
});

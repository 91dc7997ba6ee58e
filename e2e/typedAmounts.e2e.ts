/*
 * Checks how two whole-pound fields, the load form and a basket line, treat amounts that arrive by
 * key or by clipboard. `ENTRIES` pairs each way of entering with a label, and both tests run it
 * against the refused texts in `WHOLE_POUND_TEXTS`. They read the outcome on the page and, through
 * `sent`, in the requests the fake API recorded.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppSession } from './support/fixtures';
import { button, searchHit, shot } from './support/harness';

// A test pastes as a person does, through the clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Replaces the field's text with a paste from the clipboard. */
async function paste(field: Locator, text: string) {
  // The callback runs inside the page, where this function's variables do not exist, so the text
  // is handed over as an argument.
  await field.page().evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  // Selecting everything first makes the paste replace the old text; without it the new text would
  // be inserted into what an earlier round left behind.
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/** Replaces the field's text key by key. */
async function typeKeys(field: Locator, text: string) {
  // `fill` empties the field in one step, then the keys follow one by one, so for "12.5" the field
  // passes through "1", "12" and "12." on the way.
  await field.fill('');
  await field.pressSequentially(text);
}

const ENTRIES = [
  ['typed', typeKeys],
  ['pasted', paste],
] as const;

/**
 * Returns the parsed bodies in the order the requests came in. Method and path must match exactly,
 * and a matching request with an empty body would make `JSON.parse` throw.
 */
const sent = ({ api }: AppSession, method: string, pathname: string) =>
  api.requests.filter((request) => request.method === method && request.path === pathname).map((request) => JSON.parse(request.body));

// A whole-pound field: every text here is kept as it was entered and refused with its reason.
const WHOLE_POUND_TEXTS = [
  ['12.5', 'Please enter whole pounds, without pence.'],
  ['12.50', 'Please enter whole pounds, without pence.'],
  ['1e3', 'Please enter whole pounds, using digits only.'],
  ['-15', 'Please enter whole pounds, using digits only.'],
] as const;

test('the load form keeps every typed or pasted amount as it is, and refuses what is not whole pounds', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await button(page, 'Search').first().click();
  await page.getByRole('textbox', { name: 'Search' }).fill('harvest');
  await searchHit(page, 'Harvest Market').click();
  await page.getByTestId('offer-card-reloadable').click();
  const amount = page.getByTestId('load-amount-input');
  await expect(amount).toBeVisible();
  const add = button(page, 'Add to basket');

  for (const [how, enter] of ENTRIES) {
    for (const [text, reason] of WHOLE_POUND_TEXTS) {
      await enter(amount, text);
      await expect(amount, `${text} ${how}`).toHaveValue(text);
      await expect(page.getByRole('alert').filter({ hasText: reason })).toBeVisible();
      // The label passed to `expect` names the text and the way it was entered, since one line
      // here covers eight combinations.
      await expect(add, `${text} ${how}: nothing can be added`).toBeDisabled();
      // Leaving the field does not turn it into another amount either.
      await amount.blur();
      await expect(amount, `${text} ${how}, after leaving the field`).toHaveValue(text);
    }
  }
  await paste(amount, '12.5');
  await shot(page, 'typed-amounts-load-form-refused');
  // Covers all the refused entries above as well as this last paste.
  expect(sent(app, 'POST', '/api/basket/item')).toEqual([]);

  await paste(amount, '25');
  // Both reasons begin with "Please enter", so this one filter shows that neither is left.
  await expect(page.getByRole('alert').filter({ hasText: 'Please enter' })).toHaveCount(0);
  await add.click();
  await expect(page.getByText('Added to basket')).toBeVisible();
  // Comparing the whole list also proves that a single request went out, with the price as the
  // number 25 rather than the text "25".
  expect(sent(app, 'POST', '/api/basket/item')).toEqual([{ productid: 10106, quantity: 1, price: 25, applicationUserId: 1001 }]);
  expect(app.errors).toEqual([]);
});

test("a basket line's value field keeps every typed or pasted amount as it is, and sends none it refuses", async ({ signedIn }) => {
  const app = await signedIn('BRAMBLE2');
  const { page } = app;
  await button(page, 'Menu').first().click();
  await button(page, 'My Basket').click();
  await expect(page.getByTestId('basket-summary')).toBeVisible();
  const card = page.locator('[data-testid^="basket-line-"]').filter({ hasText: 'Bramble & Co Books reloadable gift card' });
  const field = card.getByLabel('Amount', { exact: true });
  await expect(field).toBeVisible();

  for (const [how, enter] of ENTRIES) {
    for (const [text, reason] of WHOLE_POUND_TEXTS) {
      await enter(field, text);
      // The field is left before anything is checked, so the value, the reason and the price are
      // those that remain after editing ends.
      await field.blur();
      await expect(field, `${text} ${how}`).toHaveValue(text);
      await expect(card.getByText(reason)).toBeVisible();
      // The price is the line's own, not the refused text's.
      await expect(card.getByText('£20.00', { exact: true })).toBeVisible();
      await expect(button(card, 'Update amount')).toBeDisabled();
    }
  }
  expect(sent(app, 'PUT', '/api/basket/item')).toEqual([]);
  // The pattern is anchored only at the start, so the label may go on after the amount. The total
  // must still be the one for the unchanged £20.00 line.
  await expect(page.getByLabel(/^Total to pay £20\.49/)).toBeVisible();
  expect(app.errors).toEqual([]);
});

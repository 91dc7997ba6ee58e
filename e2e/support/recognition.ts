import type { Page } from 'playwright-core';

import { TIMEOUT } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Fills the open award form: José as recipient, a reason, "Customer First" and 1,250 points of its own. */
export async function fillAward(page: Page): Promise<void> {
  await page.getByLabel('Recipient(s)').fill('José');
  await button(page, 'José Álvarez').click(TIMEOUT);
  await page.getByLabel('Reason').fill('Closed the spring deal a week early.');
  await button(page, 'Customer First').click();
  await page.getByRole('combobox', { name: 'Reward value', exact: true }).click();
  await page.getByRole('radio', { name: 'Other (custom points amount)' }).click();
  await page.getByLabel('Other value').fill('1250');
}

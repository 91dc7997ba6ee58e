import type { Page } from '@playwright/test';

import { button } from './harness';

/** The award form of the recognition composer. */
export class AwardForm {
  constructor(private readonly page: Page) {}

  /** Fills the open form: José as recipient, a reason, "Customer First" and 1,250 points of its own. */
  async fill(): Promise<void> {
    const { page } = this;
    await page.getByLabel('Recipient(s)').fill('José');
    await button(page, 'José Álvarez').click();
    await page.getByLabel('Reason').fill('Closed the spring deal a week early.');
    await button(page, 'Customer First').click();
    await page.getByRole('combobox', { name: 'Reward value', exact: true }).click();
    await page.getByRole('radio', { name: 'Other (custom points amount)' }).click();
    await page.getByLabel('Other value').fill('1250');
  }
}

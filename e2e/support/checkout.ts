import { expect, type Page } from '@playwright/test';

import { button } from './harness';

/** The road through the checkout. */
export class Checkout {
  constructor(private readonly page: Page) {}

  /** From the basket on screen through the checkout (standard post, the home address) to the payment screen. */
  async toPayment(): Promise<void> {
    const { page } = this;
    await expect(page.locator('[data-testid="basket-details"]:visible')).toBeVisible();
    await button(page, 'Checkout securely').click();
    await expect(page.getByRole('heading', { name: 'CHECKOUT' })).toBeVisible();
    await page.getByRole('radio', { name: /Standard post/ }).click();
    await page.getByTestId('checkout').getByRole('radio', { name: /Home/ }).click();
    await expect(button(page, 'Go to payment')).toBeEnabled();
    await button(page, 'Go to payment').click();
    await expect(page.getByRole('heading', { name: 'PAYMENT' })).toBeVisible();
  }
}

import type { Page } from 'playwright-core';

import { TIMEOUT } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the button labelled `label` can be pressed. */
export async function whenEnabled(page: Page, label: string): Promise<void> {
  await page.waitForFunction((text) => {
    const found = [...document.querySelectorAll('[role="button"]')].find((element) => element.textContent?.trim() === text);
    return found && found.getAttribute('aria-disabled') !== 'true';
  }, label);
}

/** From the basket on screen through the checkout (standard post, the home address) to the payment screen. */
export async function checkoutToPayment(page: Page): Promise<void> {
  await page.locator('[data-testid="basket-details"]:visible').waitFor(TIMEOUT);
  await button(page, 'Checkout securely').click();
  await page.getByRole('heading', { name: 'CHECKOUT' }).waitFor(TIMEOUT);
  await page.getByRole('radio', { name: /Standard post/ }).click();
  await page.getByTestId('checkout').getByRole('radio', { name: /Home/ }).click();
  await whenEnabled(page, 'Go to payment');
  await button(page, 'Go to payment').click();
  await page.getByRole('heading', { name: 'PAYMENT' }).waitFor(TIMEOUT);
}

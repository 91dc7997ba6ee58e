import type { Page } from 'playwright-core';

const TIMEOUT = { timeout: 20_000 };

async function pressNext(page: Page) {
  await page.getByRole('button', { name: 'NEXT' }).click();
}

/** Types a PIN into the segmented input and presses NEXT once it counts as entered. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await page.getByLabel('PIN').fill(pin);
  // The boxes settle for 100 ms before their text counts as the code.
  await page.waitForTimeout(150);
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent?.includes('NEXT'));
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
  await pressNext(page);
}

/** Waits for the bottom tabs, the sign that the app is open. */
export async function waitForTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /home/i }).first().waitFor(TIMEOUT);
}

/**
 * Signs a new user in from the access-code screen: activates `code`, creates `pin`, declines
 * biometric unlock and waits for the bottom tabs.
 */
export async function signIn(page: Page, code: string, pin = '1357'): Promise<void> {
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  await page.getByLabel('Access code').fill(code);
  await pressNext(page);
  await page.getByText('Create your PIN').waitFor(TIMEOUT);
  await typePin(page, pin);
  await page.getByText('Confirm your PIN').waitFor();
  await typePin(page, pin);
  await page.getByRole('button', { name: 'Not right now' }).click(TIMEOUT);
  await waitForTabs(page);
}

/** Closes the home dashboard's popups, which open over it after sign-in, until none is left. */
export async function dismissPopups(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close notification', exact: true });
  for (let shown = 0; shown < 10; shown += 1) {
    await page.waitForTimeout(500);
    if (!(await close.first().isVisible())) return;
    await close.first().click();
  }
}

/** The bottom tab bar's buttons (the dashboard has tabs of its own). */
export function bottomTab(page: Page, label: string) {
  return page.locator('[data-testid^="tab-"]').and(page.getByRole('tab', { name: label, exact: true }));
}

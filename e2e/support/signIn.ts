import type { Page } from 'playwright-core';

import { idle } from './settle';

const TIMEOUT = { timeout: 20_000 };

async function pressNext(page: Page) {
  await page.getByRole('button', { name: 'NEXT' }).click();
}

const nextEnabled = (page: Page, enabled: boolean) =>
  page.waitForFunction((wanted) => {
    const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent?.includes('NEXT'));
    return Boolean(button) && (button?.getAttribute('aria-disabled') !== 'true') === wanted;
  }, enabled);

/** Types a PIN into the segmented input and presses NEXT once it counts as entered. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const boxes = page.getByLabel('PIN');
  // The boxes settle for a moment before their text counts as the code, and NEXT turns on only
  // for a whole PIN. Boxes that still hold a whole PIN are emptied first, so the NEXT that turns
  // on is the one for this PIN.
  if ((await boxes.inputValue()).length > 0) {
    await boxes.fill('');
    await nextEnabled(page, false);
  }
  await boxes.fill(pin);
  await nextEnabled(page, true);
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
    // The popups come with the dashboard's answers and fade in and out.
    await idle(page);
    if (!(await close.first().isVisible())) return;
    await close.first().click();
  }
}

/** The bottom tab bar's buttons (the dashboard has tabs of its own). */
export function bottomTab(page: Page, label: string) {
  return page.locator('[data-testid^="tab-"]').and(page.getByRole('tab', { name: label, exact: true }));
}

import { expect as baseExpect, type Page } from '@playwright/test';

import { idle } from './settle';
import { TIMEOUT } from './timeout';

// These helpers also serve the bench, which runs outside the test runner and so without its config.
const expect = baseExpect.configure({ timeout: TIMEOUT });

const next = (page: Page) => page.getByRole('button', { name: 'NEXT' });

/** Types a PIN into the segmented input and presses NEXT once it counts as entered. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const boxes = page.getByLabel('PIN');
  // The boxes settle for a moment before their text counts as the code, and NEXT turns on only
  // for a whole PIN. Boxes that still hold a whole PIN are emptied first, so the NEXT that turns
  // on is the one for this PIN.
  if ((await boxes.inputValue()).length > 0) {
    await boxes.fill('');
    await expect(next(page)).toBeDisabled();
  }
  await boxes.fill(pin);
  await expect(next(page)).toBeEnabled();
  await next(page).click();
}

/** Waits for the bottom tabs, the sign that the app is open. */
export async function waitForTabs(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: /home/i }).first()).toBeVisible();
}

/** Creates `pin` on the "Create your PIN" screen and confirms it. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await expect(page.getByText('Create your PIN')).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await typePin(page, pin);
}

/** Types `code` into the access-code screen and presses NEXT. */
export async function activate(page: Page, code: string): Promise<void> {
  await page.getByLabel('Access code').fill(code);
  await next(page).click();
}

/**
 * Signs a new user in from the access-code screen: activates `code`, creates `pin`, declines
 * biometric unlock and waits for the bottom tabs.
 */
export async function signIn(page: Page, code: string, pin = '1357'): Promise<void> {
  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
  await activate(page, code);
  await createPin(page, pin);
  await page.getByRole('button', { name: 'Not right now' }).click();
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

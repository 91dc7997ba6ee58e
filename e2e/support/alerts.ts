import { expect, type Page } from '@playwright/test';

/**
 * Waits for the app's alert dialog, presses its button labelled `label` and waits for the dialog
 * to go. Resolves to the alert's text: the title, and the message after a blank line when it has one.
 * It may be started before the action that shows the alert, or after it.
 */
export async function answerAlert(page: Page, label: string): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const id = await dialog.getAttribute('id');
  const title = await dialog.getByTestId('app-alert-title').innerText();
  const message = dialog.getByTestId('app-alert-message');
  const text = (await message.count()) > 0 ? `${title}\n\n${await message.innerText()}` : title;
  await dialog.getByRole('button', { name: label, exact: true }).click();
  if (id) await expect(page.locator(`[id="${id}"]`)).toHaveCount(0);
  return text;
}

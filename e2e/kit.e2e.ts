// The kit's buttons, connection handling and sheets in the browser build, on the kit gallery page.
import { expect, openSharedApp, test } from './support/fixtures';
import { boxOf, settled } from './support/harness';

/**
 * The ellipsis is the single character U+2026; a text typed with three full stops would not match
 * it.
 */
const OFFLINE = 'Oops! No internet connection\u2026';

// The tests use one opening of the gallery in turn; the last one looks at all it logged.
test.describe.configure({ mode: 'serial' });

/**
 * Filled once before the first test and then shared, so whatever one test leaves behind, such as
 * an open sheet or a lost connection, is what the next one starts from.
 */
let session: Awaited<ReturnType<typeof openSharedApp>>;

test.beforeAll(async ({ browser }) => {
  session = await openSharedApp(browser, '/?gallery=kit');
  await expect(session.page.getByText('Inside a card')).toBeVisible();
});

test.afterAll(async () => {
  // This hook runs even when the opening failed, and session is then still unset; the optional
  // call keeps a second error from joining the first.
  await session?.close();
});

test('buttons are real buttons, enabled only while connected and not disabled by their caller', async () => {
  const { page } = session;
  const next = page.getByRole('button', { name: 'NEXT', exact: true });
  await expect(next).toBeVisible();
  await expect(next).toBeEnabled();
  await expect(page.getByRole('button', { name: 'NEXT (disabled)' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add address' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);

  // "Retry" was counted as one just above, so the zero below shows that going offline took it
  // away, along with the "Invalid access code" message.
  await session.context.setOffline(true);
  await expect(page.getByText(OFFLINE).first()).toBeVisible();
  await expect(next).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(page.getByText('Invalid access code')).toHaveCount(0);

  // The connection has to come back within this test, since the later ones use the same browser
  // context.
  await session.context.setOffline(false);
  await expect(page.getByText('Invalid access code')).toBeVisible();
  await expect(next).toBeEnabled();
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
});

test('a number-pad field keeps only the digits of pasted text', async () => {
  const field = session.page.getByLabel('Sort code (xx-xx-xx)');
  // The value arrives in one go, as a paste does, not key by key: the hyphen and the space drop
  // out and six digits stay.
  await field.fill('12-34 56');
  await expect(field).toHaveValue('123456');
});

test('a sheet closes from its backdrop and from the Escape key, after its exit motion', async () => {
  const { page } = session;
  const text = page.getByText('A sheet at 60% of the window. Tap the backdrop to close.');

  await page.getByRole('button', { name: 'Sheet 60%' }).click();
  await expect(text).toBeVisible();
  const sheet = await boxOf(page.getByTestId('slide-modal-sheet'));
  const viewport = page.viewportSize()!;
  // Allows for rounding: in a window 800 high the target is 480, and a sheet between 478 and 482
  // passes.
  expect(Math.abs(sheet.height - viewport.height * 0.6) < 2, `sheet height ${sheet.height}`).toBeTruthy();
  // A touch above the sheet lands on the backdrop.
  await page.mouse.click(viewport.width / 2, 40);
  await expect(text).toHaveCount(0);

  await page.getByRole('button', { name: 'Sheet 60%' }).click();
  await expect(text).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(text).toHaveCount(0);
});

test('the app-wide sheet opens from the modal store and closes from its backdrop', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'App-wide sheet' }).click();
  const text = page.getByText('App-wide sheet at 50%. Tap the backdrop to close.');
  await expect(text).toBeVisible();
  // The whole window slides in; touch the backdrop once it has arrived.
  await settled(page);
  await page.mouse.click(20, 40);
  await expect(text).toHaveCount(0);
});

test('the kit page logs no console error and stays on loopback', async () => {
  await session.page.waitForLoadState('networkidle');
  expect(session.errors).toEqual([]);
  expect(session.foreignRequests).toEqual([]);
});

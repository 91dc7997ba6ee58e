// The kit's buttons, connection handling and sheets in the browser build, on the kit gallery page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { settled } from './support/harness';
import { openApp, type AppSession } from './support/session';

const OFFLINE = 'Oops! No internet connection\u2026';

let session: AppSession;

before(async () => {
  session = await openApp('/?gallery=kit');
  await session.page.getByText('Inside a card').waitFor({ timeout: 20_000 });
});

after(async () => {
  await session?.close();
});

test('buttons are real buttons, enabled only while connected and not disabled by their caller', async () => {
  const { page } = session;
  const next = page.getByRole('button', { name: 'NEXT', exact: true });
  await next.waitFor();
  assert.equal(await next.isEnabled(), true);
  assert.equal(await page.getByRole('button', { name: 'NEXT (disabled)' }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Add address' }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 1);

  await session.context.setOffline(true);
  await page.getByText(OFFLINE).first().waitFor();
  assert.equal(await next.isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Add', exact: true }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
  assert.equal(await page.getByText('Invalid access code').count(), 0);

  await session.context.setOffline(false);
  await page.getByText('Invalid access code').waitFor();
  assert.equal(await next.isEnabled(), true);
  assert.equal(await page.getByText(OFFLINE).count(), 0);
});

test('a number-pad field keeps only the digits of pasted text', async () => {
  const field = session.page.getByLabel('Sort code (xx-xx-xx)');
  await field.fill('12-34 56');
  assert.equal(await field.inputValue(), '123456');
});

test('a sheet closes from its backdrop and from the Escape key, after its exit motion', async () => {
  const { page } = session;
  const text = page.getByText('A sheet at 60% of the window. Tap the backdrop to close.');

  await page.getByRole('button', { name: 'Sheet 60%' }).click();
  await text.waitFor();
  const sheet = await page.getByTestId('slide-modal-sheet').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(sheet && viewport);
  assert.ok(Math.abs(sheet.height - viewport.height * 0.6) < 2, `sheet height ${sheet.height}`);
  // A touch above the sheet lands on the backdrop.
  await page.mouse.click(viewport.width / 2, 40);
  await text.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Sheet 60%' }).click();
  await text.waitFor();
  await page.keyboard.press('Escape');
  await text.waitFor({ state: 'detached' });
});

test('the app-wide sheet opens from the modal store and closes from its backdrop', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'App-wide sheet' }).click();
  const text = page.getByText('App-wide sheet at 50%. Tap the backdrop to close.');
  await text.waitFor();
  // The whole window slides in; touch the backdrop once it has arrived.
  await settled(page);
  await page.mouse.click(20, 40);
  await text.waitFor({ state: 'detached' });
});

test('the kit page logs no console error and stays on loopback', async () => {
  await session.page.waitForLoadState('networkidle');
  assert.deepEqual(session.errors, []);
  assert.deepEqual(session.foreignRequests, []);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { shot, signedIn, TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
import { typePin } from './support/signIn';

const WELCOME = /Hi! Welcome to/;

let session: AppSession | undefined;

async function open(): Promise<Page> {
  session = await openApp();
  await session.page.getByText(WELCOME).waitFor(TIMEOUT);
  return session.page;
}

const next = (page: Page) => page.getByRole('button', { name: 'NEXT' }).click();

async function activate(page: Page, code: string) {
  await page.getByLabel('Access code').fill(code);
  await next(page);
}

async function createPin(page: Page, pin: string) {
  await page.getByText('Create your PIN').waitFor(TIMEOUT);
  await typePin(page, pin);
  await page.getByText('Confirm your PIN').waitFor();
  await typePin(page, pin);
}

async function atHome(page: Page) {
  await page.getByRole('tab', { name: /home/i }).first().waitFor(TIMEOUT);
  assert.equal(await page.getByText(WELCOME).count(), 0);
}

function assertClean() {
  assert.deepEqual(session!.errors, []);
  assert.deepEqual(session!.foreignRequests, []);
}

test('a new user activates, creates a PIN, opts in and reaches home; after a reload the PIN lets them in', async () => {
  const page = await open();
  await shot(page, 'signin-01-access-code');

  await activate(page, 'NORTH001');
  await page.getByText('Create your PIN').waitFor(TIMEOUT);
  await page.getByLabel('PIN').fill('1357');
  await shot(page, 'signin-02-create-pin');
  await typePin(page, '1357');
  await page.getByText('Confirm your PIN').waitFor();
  await typePin(page, '9999');
  await page.getByText('Pin does not match').waitFor();
  await shot(page, 'signin-03-confirm-mismatch');
  await typePin(page, '1357');

  await page.getByText('Would you like to access this app using fingerprint or facial recognition?').waitFor(TIMEOUT);
  await shot(page, 'signin-04-opt-in');
  await page.getByRole('button', { name: 'Yes, enable' }).click();
  await page.getByText('SUCCESS!').waitFor();
  await shot(page, 'signin-05-opt-in-success');
  await page.getByRole('button', { name: 'Enter the app' }).click();
  await atHome(page);

  const stored = await page.evaluate(() => ({ record: localStorage.getItem('auth-storage'), keys: Object.keys(localStorage) }));
  assert.ok(!stored.record?.includes('1357'), 'the PIN is not kept in the plain record');
  assert.ok(stored.keys.includes('protected:auth.pin'));

  // The browser has no biometric prompt, so the PIN screen is the way back in.
  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  await typePin(page, '2468');
  await page.getByText('Incorrect Pin').waitFor();
  await shot(page, 'signin-06-enter-pin-wrong');
  await typePin(page, '1357');
  await atHome(page);

  const checks = session!.api.requests.filter((request) => request.path.startsWith('/api/activate'));
  assert.deepEqual(
    checks.map((request) => request.method),
    ['POST', 'GET'],
  );
  assert.ok(checks.every((request) => !`${request.path} ${request.body}`.includes('1357')), 'the PIN is never sent');
  const { deviceUUID } = JSON.parse(checks[0].body) as { deviceUUID: string };
  assert.ok(deviceUUID, 'the activation carries the device id');
  assert.ok(checks[1].path.endsWith(`/${deviceUUID}`));
  assertClean();
});

test('a wrong code and a failing server show their texts under the field', async () => {
  const page = await open();
  await activate(page, 'WRONG123');
  await page.getByText('Invalid access code. Please check and try again.').waitFor(TIMEOUT);
  await shot(page, 'signin-07-access-code-error');
  assert.equal(await page.getByLabel('Access code').inputValue(), 'WRONG123');

  await activate(page, 'ERROR500');
  await page.getByText('Request failed with status code 500').waitFor(TIMEOUT);
  assert.equal(await page.getByText('Invalid access code. Please check and try again.').count(), 0);

  // A ninth character cannot be typed.
  await page.getByLabel('Access code').fill('');
  await page.getByLabel('Access code').pressSequentially('123456789');
  assert.equal(await page.getByLabel('Access code').inputValue(), '12345678');
  // Only the two failed activations reached the server; the 500 is the page's only console error.
  assert.equal(session!.api.requests.filter((request) => request.path === '/api/activate').length, 2);
  assert.deepEqual(session!.errors.filter((error) => !error.includes('500')), []);
});

test('an account that expired since activation returns to an empty access-code screen with the PIN cleared', async () => {
  const page = await open();
  await activate(page, 'LAPSED05');
  await createPin(page, '1122');
  await page.getByRole('button', { name: 'Not right now' }).click({ timeout: 20_000 });
  await atHome(page);

  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  await typePin(page, '1122');
  await page.getByText(WELCOME).waitFor(TIMEOUT);
  assert.equal(await page.getByLabel('Access code').inputValue(), '');
  assert.equal(await page.getByRole('alert').count(), 0);
  await page.waitForFunction(() => !localStorage.getItem('protected:auth.pin'));

  await page.reload();
  await page.getByText(WELCOME).waitFor(TIMEOUT);
  assertClean();
});

// The next person at a shared browser removes what guards the stored user's PIN and reloads.
const PIN_LOSSES = {
  'the PIN entry is deleted': () => localStorage.removeItem('protected:auth.pin'),
  'the key database is deleted': () =>
    new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase('quorvane-protected');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('the key database is still open'));
    }),
};

for (const [loss, lose] of Object.entries(PIN_LOSSES)) {
  test(`a stored user whose PIN cannot be read is signed out when ${loss}: the access code shows, not "Create your PIN"`, async () => {
    session = await signedIn('NORTH001');
    const { page } = session;
    await page.reload();
    await page.getByText('Enter your PIN').waitFor(TIMEOUT);

    await page.evaluate(lose);
    await page.reload();
    await page.getByText(WELCOME).waitFor(TIMEOUT);
    assert.equal(await page.getByText('Create your PIN').count(), 0);
    await shot(page, `signin-11-pin-lost-${loss.split(' ')[1]}`);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state);
    assert.deepEqual(stored.user, {});
    assert.equal(stored.biometrics, null);
    assert.equal(await page.evaluate(() => localStorage.getItem('protected:auth.pin')), null);

    // An address inside the app still lands on the access code, and the next code starts afresh.
    await page.goto(`${session.api.url}/wallet`);
    await page.getByText(WELCOME).waitFor(TIMEOUT);
    await activate(page, 'BRAMBLE2');
    await page.getByText('Create your PIN').waitFor(TIMEOUT);
    assertClean();
  });
}

test('"Forgot your PIN?" asks first and logs out on "Logout"', async () => {
  const page = await open();
  await activate(page, 'BRAMBLE2');
  await createPin(page, '4321');
  await page.getByRole('button', { name: 'Not right now' }).click({ timeout: 20_000 });
  await atHome(page);
  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  await shot(page, 'signin-08-enter-pin');

  await page.getByText('Forgot your PIN?').click();
  await page.getByRole('alertdialog').waitFor();
  await shot(page, 'signin-08b-forgot-pin-alert');
  const text = await answerAlert(page, 'Cancel');
  assert.match(text, /^Trouble logging in\?\n\nIf you’ve forgotten your PIN/);
  assert.equal(await page.getByText('Enter your PIN').count(), 1);
  assert.equal(session!.api.requests.filter((request) => request.method === 'DELETE').length, 0);

  await page.getByText('Forgot your PIN?').click();
  await answerAlert(page, 'Logout');
  await page.getByText(WELCOME).waitFor(TIMEOUT);
  assert.ok(session!.api.requests.some((request) => request.method === 'DELETE' && request.path.startsWith('/api/activate/2002/')));
  assertClean();
});

test('the help sheet and the QA configuration viewer', async () => {
  const page = await open();
  await page.getByText('How to get your access code').click();
  await page.getByText("It's as easy as that! Need help?").waitFor();
  await page.getByText('It is up to 8 characters long', { exact: false }).waitFor();
  await shot(page, 'signin-09-access-help');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.getByText("It's as easy as that! Need help?").waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Show build configuration' }).click();
  await page.getByText('🎛 API_SECRET_KEY:').waitFor();
  await shot(page, 'signin-10-qa-config');
  const viewer = await page.getByTestId('config-modal').innerText();
  assert.ok(viewer.includes('****'));
  assert.ok(!viewer.includes('dev-api-secret-key') && !viewer.includes('dev-payment-auth-key'));
  assert.ok(viewer.indexOf('API_ROOT') < viewer.indexOf('APP_NAME'));
  await page.getByTestId('middle-modal-close').click();
  await page.getByTestId('config-modal').waitFor({ state: 'detached' });

  // The ribbon's layer lets touches through to the screen beneath.
  await page.getByLabel('Access code').fill('NORTH001');
  assert.equal(await page.getByLabel('Access code').inputValue(), 'NORTH001');
  assertClean();
});

/*
 * Takes the app through signing in: activation by access code, creating and confirming a PIN, the
 * biometric opt-in, and unlocking after a reload. Further tests cover how a stored sign-in ends,
 * through an expired account, a lost PIN or a forgotten one. Most begin with open, which waits for
 * the first screen, while the lost-PIN tests start from an already signed-in session. Reloading is
 * the turning point in many of them, because only what the browser stored decides which screen
 * comes next. All but the failing-server test end with assertClean.
 */
import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { shot } from './support/harness';
import { activate, createPin, typePin, waitForTabs } from './support/signIn';

const WELCOME = /Hi! Welcome to/;

/** Opens the app on its first screen. */
async function open(openApp: () => Promise<AppSession>): Promise<AppSession> {
  const session = await openApp();
  await expect(session.page.getByText(WELCOME)).toBeVisible();
  return session;
}

/**
 * The tabs alone are not enough: the welcome text must also be gone from the DOM, so that the
 * sign-in screen is not left underneath.
 */
async function atHome(page: Page) {
  await waitForTabs(page);
  await expect(page.getByText(WELCOME)).toHaveCount(0);
}

/**
 * Both lists are read once, without retrying, so this belongs at the end of a test, after the last
 * screen has been awaited.
 */
function assertClean(session: AppSession) {
  expect(session.errors).toEqual([]);
  expect(session.foreignRequests).toEqual([]);
}

test('a new user activates, creates a PIN, opts in and reaches home; after a reload the PIN lets them in', async ({ openApp }) => {
  const session = await open(openApp);
  const { page } = session;
  await shot(page, 'signin-01-access-code');

  await activate(page, 'NORTH001');
  await expect(page.getByText('Create your PIN')).toBeVisible();
  // fill leaves the create screen in place so that the shot shows the PIN entered; typePin then
  // carries on to the confirmation.
  await page.getByLabel('PIN').fill('1357');
  await shot(page, 'signin-02-create-pin');
  await typePin(page, '1357');
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await typePin(page, '9999');
  await expect(page.getByText('Pin does not match')).toBeVisible();
  await shot(page, 'signin-03-confirm-mismatch');
  // After the mismatch only the confirmation is typed again: the PIN chosen first is still held.
  await typePin(page, '1357');

  await expect(page.getByText('Would you like to access this app using fingerprint or facial recognition?')).toBeVisible();
  await shot(page, 'signin-04-opt-in');
  await page.getByRole('button', { name: 'Yes, enable' }).click();
  await expect(page.getByText('SUCCESS!')).toBeVisible();
  await shot(page, 'signin-05-opt-in-success');
  await page.getByRole('button', { name: 'Enter the app' }).click();
  await atHome(page);

  // Record and key names are read in one call, so both describe the same moment. The PIN must be
  // missing from the first, while its own entry must exist among the second.
  const stored = await page.evaluate(() => ({ record: localStorage.getItem('auth-storage'), keys: Object.keys(localStorage) }));
  expect(stored.record ?? '', 'the PIN is not kept in the plain record').not.toContain('1357');
  expect(stored.keys).toContain('protected:auth.pin');

  // The browser has no biometric prompt, so the PIN screen is the way back in.
  await page.reload();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await typePin(page, '2468');
  await expect(page.getByText('Incorrect Pin')).toBeVisible();
  await shot(page, 'signin-06-enter-pin-wrong');
  await typePin(page, '1357');
  await atHome(page);

  const checks = session.api.requests.filter((request) => request.path.startsWith('/api/activate'));
  // One POST for the activation and a single GET for everything after it, the reload and both PIN
  // attempts included.
  expect(checks.map((request) => request.method)).toEqual(['POST', 'GET']);
  // Path and body are joined so that the PIN would be found in either.
  expect(
    checks.every((request) => !`${request.path} ${request.body}`.includes('1357')),
    'the PIN is never sent',
  ).toBe(true);
  const { deviceUUID } = JSON.parse(checks[0].body) as { deviceUUID: string };
  expect(deviceUUID, 'the activation carries the device id').toBeTruthy();
  // The check ends in the id sent at activation, so the device id must have survived the reload.
  expect(checks[1].path.endsWith(`/${deviceUUID}`)).toBeTruthy();
  assertClean(session);
});

test('a wrong code and a failing server show their texts under the field', async ({ openApp }) => {
  const session = await open(openApp);
  const { page } = session;
  await activate(page, 'WRONG123');
  await expect(page.getByText('Invalid access code. Please check and try again.')).toBeVisible();
  await shot(page, 'signin-07-access-code-error');
  // The refused code stays in the field, so the user can correct it.
  await expect(page.getByLabel('Access code')).toHaveValue('WRONG123');

  await activate(page, 'ERROR500');
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  // The second failure replaces the first message instead of adding to it.
  await expect(page.getByText('Invalid access code. Please check and try again.')).toHaveCount(0);

  // A ninth character cannot be typed.
  await page.getByLabel('Access code').fill('');
  await page.getByLabel('Access code').pressSequentially('123456789');
  await expect(page.getByLabel('Access code')).toHaveValue('12345678');
  // Only the two failed activations reached the server; the 500 is the page's only console error.
  expect(session.api.requests.filter((request) => request.path === '/api/activate').length).toBe(2);
  expect(session.errors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('an account that expired since activation returns to an empty access-code screen with the PIN cleared', async ({ openApp }) => {
  const session = await open(openApp);
  const { page } = session;
  await activate(page, 'LAPSED05');
  await createPin(page, '1122');
  await page.getByRole('button', { name: 'Not right now' }).click();
  await atHome(page);

  await page.reload();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  // The PIN is the right one, yet the app returns to the first screen: it is the account that is
  // no longer accepted.
  await typePin(page, '1122');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await expect(page.getByLabel('Access code')).toHaveValue('');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Polls, because the entry may be removed slightly later than the screen changes.
  await page.waitForFunction(() => !localStorage.getItem('protected:auth.pin'));

  // With the user still stored the PIN screen would come up here, so this shows that the sign-out
  // was kept.
  await page.reload();
  await expect(page.getByText(WELCOME)).toBeVisible();
  assertClean(session);
});

// The next person at a shared browser removes what guards the stored user's PIN and reloads.
const PIN_LOSSES = {
  'the PIN entry is deleted': () => localStorage.removeItem('protected:auth.pin'),
  'the key database is deleted': () =>
    new Promise<void>((resolve, reject) => {
      // These functions run inside the page and so may use nothing from this file's scope.
      // Deleting a database is asynchronous, and evaluate waits for the promise. A connection
      // still open fires onblocked, which rejects so that the test fails with a reason instead of
      // hanging.
      const request = indexedDB.deleteDatabase('quorvane-protected');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('the key database is still open'));
    }),
};

// Makes one test for each entry; the key becomes part of the test's title.
for (const [loss, lose] of Object.entries(PIN_LOSSES)) {
  test(`a stored user whose PIN cannot be read is signed out when ${loss}: the access code shows, not "Create your PIN"`, async ({
    signedIn,
  }) => {
    const session = await signedIn('NORTH001');
    const { page } = session;
    await page.reload();
    // Shows that the user and PIN are stored and readable before anything is removed, so the later
    // change is due to the loss alone.
    await expect(page.getByText('Enter your PIN')).toBeVisible();

    await page.evaluate(lose);
    await page.reload();
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.getByText('Create your PIN')).toHaveCount(0);
    // Takes the second word of the key, "PIN" or "key", so a new entry needs a second word of its
    // own or its shot would share a name.
    await shot(page, `signin-11-pin-lost-${loss.split(' ')[1]}`);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('auth-storage') ?? '{}').state);
    expect(stored.user).toEqual({});
    expect(stored.biometrics).toBeNull();
    // When only the key database was deleted, the test left this entry in place, so the app itself
    // must have removed it.
    expect(await page.evaluate(() => localStorage.getItem('protected:auth.pin'))).toBeNull();

    // An address inside the app still lands on the access code, and the next code starts afresh.
    await page.goto(`${session.api.url}/wallet`);
    await expect(page.getByText(WELCOME)).toBeVisible();
    await activate(page, 'BRAMBLE2');
    await expect(page.getByText('Create your PIN')).toBeVisible();
    assertClean(session);
  });
}

test('"Forgot your PIN?" asks first and logs out on "Logout"', async ({ openApp }) => {
  const session = await open(openApp);
  const { page } = session;
  await activate(page, 'BRAMBLE2');
  await createPin(page, '4321');
  await page.getByRole('button', { name: 'Not right now' }).click();
  await atHome(page);
  await page.reload();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await shot(page, 'signin-08-enter-pin');

  await page.getByText('Forgot your PIN?').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, 'signin-08b-forgot-pin-alert');
  const text = await answerAlert(page, 'Cancel');
  // The alert's title, an empty line, then the message, whose apostrophe is the curly one.
  expect(text).toMatch(/^Trouble logging in\?\n\nIf you’ve forgotten your PIN/);
  await expect(page.getByText('Enter your PIN')).toHaveCount(1);
  // Cancelling must send nothing; the DELETE is expected only after "Logout" below.
  expect(session.api.requests.filter((request) => request.method === 'DELETE').length).toBe(0);

  await page.getByText('Forgot your PIN?').click();
  await answerAlert(page, 'Logout');
  await expect(page.getByText(WELCOME)).toBeVisible();
  expect(
    session.api.requests.some((request) => request.method === 'DELETE' && request.path.startsWith('/api/activate/2002/')),
  ).toBeTruthy();
  assertClean(session);
});

test('the help sheet and the QA configuration viewer', async ({ openApp }) => {
  const session = await open(openApp);
  const { page } = session;
  await page.getByText('How to get your access code').click();
  await expect(page.getByText("It's as easy as that! Need help?")).toBeVisible();
  await expect(page.getByText('It is up to 8 characters long', { exact: false })).toBeVisible();
  await shot(page, 'signin-09-access-help');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText("It's as easy as that! Need help?")).toHaveCount(0);

  await page.getByRole('button', { name: 'Show build configuration' }).click();
  await expect(page.getByText('🎛 API_SECRET_KEY:')).toBeVisible();
  await shot(page, 'signin-10-qa-config');
  // The viewer has to mask the secret values while still listing their names, and API_ROOT must
  // come before APP_NAME.
  const viewer = await page.getByTestId('config-modal').innerText();
  expect(viewer).toContain('****');
  expect(viewer).not.toContain('dev-api-secret-key');
  expect(viewer).not.toContain('dev-payment-auth-key');
  expect(viewer.indexOf('API_ROOT')).toBeLessThan(viewer.indexOf('APP_NAME'));
  await page.getByTestId('middle-modal-close').click();
  await expect(page.getByTestId('config-modal')).toHaveCount(0);

  // The ribbon's layer lets touches through to the screen beneath.
  await page.getByLabel('Access code').fill('NORTH001');
  await expect(page.getByLabel('Access code')).toHaveValue('NORTH001');
  assertClean(session);
});

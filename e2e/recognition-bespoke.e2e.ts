import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { shot, signedIn, TIMEOUT } from './support/harness';
import { dismissPopups, signIn, typePin, waitForTabs } from './support/signIn';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const chip = (page: Page, name: string) => button(page, `Remove ${name}`);

async function openStarAwards(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'Applause').click();
  await button(page, 'Star Awards').click();
  await page.getByLabel('Nominees Name(s)').waitFor(TIMEOUT);
}

async function addNominee(page: Page, term: string, name: string) {
  await page.getByLabel('Nominees Name(s)').fill(term);
  await page.getByTestId('recipient-results').getByRole('button', { name, exact: true }).click(TIMEOUT);
  await chip(page, name).waitFor(TIMEOUT);
}

test('fills every field of the Star Awards, confirms, nominates and makes another', async () => {
  const session = await signedIn('NORTH001');
  const { page, api } = session;
  await openStarAwards(page);
  await shot(page, 'bespoke-empty.png');

  await addNominee(page, 'Zoë', "Zoë O'Brien");
  await addNominee(page, 'Priy', 'Priyanka Patel');
  await page.getByRole('radio', { name: 'Star Performer' }).click();
  await page.getByLabel('Why do they deserve a Star Award?').fill('Turned the quarter around for the whole team.');
  await page.getByLabel('Project or piece of work').fill('The spring launch');
  await page.getByLabel('Impact on customers or colleagues').fill('Complaints halved');
  await page.getByLabel('Anyone else involved?').fill('Marcus Greene');
  await page.getByText('45 characters (max. 850)').waitFor(TIMEOUT);
  await shot(page, 'bespoke-filled.png');

  await button(page, 'NOMINATE').click();
  await page.getByText('NOMINATION CONFIRMATION').waitFor(TIMEOUT);
  await shot(page, 'bespoke-confirmation.png');
  await page.getByTestId('bespoke-confirmation').getByRole('button', { name: 'NOMINATE', exact: true }).click();
  await page.getByText('HAS BEEN MADE').waitFor(TIMEOUT);
  await page.getByText('YOUR NOMINATION').waitFor(TIMEOUT);
  await shot(page, 'bespoke-made.png');

  const create = api.requests.find((request) => request.method === 'POST' && request.path === '/api/BespokeNominations/create');
  assert.ok(create);
  assert.deepEqual(JSON.parse(create.body), {
    applicationUserId: 1001,
    nominationSummary: 'Turned the quarter around for the whole team.',
    companyValues: [{ clientCompanyValueId: 21 }],
    nominationRecipients: [1002, 1009],
    nominationData: JSON.stringify([
      { title: 'Project or piece of work', value: 'The spring launch' },
      { title: 'Impact on customers or colleagues', value: 'Complaints halved' },
      { title: 'Anyone else involved?', value: 'Marcus Greene' },
    ]),
    isTeamAward: true,
  });

  await button(page, 'MAKE ANOTHER NOMINATION').click();
  await page.getByText('HAS BEEN MADE').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await chip(page, "Zoë O'Brien").count(), 0);
  assert.equal(await page.getByLabel('Project or piece of work').inputValue(), '');
  assert.deepEqual(session.errors, []);
});

test('a half-filled form survives a reload; after logout another client\u2019s user sees none of it', async () => {
  const session = await signedIn('NORTH001');
  const { page } = session;
  await openStarAwards(page);
  await addNominee(page, 'Ren', 'Renée Dubois');
  await page.getByLabel('Why do they deserve a Star Award?').fill('Half written');
  await page.waitForFunction(() => (localStorage.getItem('BespokeNominationsFormState:1001') ?? '').includes('Half written'), undefined, TIMEOUT);

  await page.reload();
  await page.getByText('Enter your PIN').waitFor(TIMEOUT);
  await typePin(page, '1357');
  await waitForTabs(page);
  await dismissPopups(page);
  await openStarAwards(page);
  await chip(page, 'Renée Dubois').waitFor(TIMEOUT);
  assert.equal(await page.getByLabel('Why do they deserve a Star Award?').inputValue(), 'Half written');
  await shot(page, 'bespoke-restored.png');

  // Log out from the PIN screen and sign in as Harbour's user.
  await page.reload();
  await page.getByText('Forgot your PIN?').click(TIMEOUT);
  await answerAlert(page, 'Logout');
  await signIn(page, 'HARBOUR3');
  await dismissPopups(page);
  // Harbour's menu has no entry for the form: reach it by its address.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/recognition/nominations');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByLabel('Nominees Name(s)').waitFor(TIMEOUT);
  await page.getByLabel('What did they do?').waitFor(TIMEOUT);
  assert.equal(await chip(page, 'Renée Dubois').count(), 0);
  assert.equal(await page.getByText('Half written').count(), 0);
  const stored = await page.evaluate(() => localStorage.getItem('BespokeNominationsFormState:3003') ?? '');
  assert.ok(!stored.includes('Renée') && !stored.includes('Half written'), stored);
  await shot(page, 'bespoke-other-user.png');
  assert.deepEqual(session.errors, []);
});

/*
 * Drives the nomination form from the drawer to the request it posts, and checks who gets to see a
 * half-written draft. The first test fills every field, confirms, compares the posted body and
 * starts over with an empty form. The second leaves a draft in `localStorage`, under a key ending
 * in the user's id, then reloads and later changes user in the same browser storage. The small
 * helpers open the form and add nominees, each waiting for its result so the next step can follow
 * directly.
 */
import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { expect, test } from './support/fixtures';
import { button, shot } from './support/harness';
import { dismissPopups, signIn, typePin, waitForTabs } from './support/signIn';

/**
 * A chosen nominee is recognised by the chip's remove button, so `name` must be the full name
 * shown.
 */
const chip = (page: Page, name: string) => button(page, `Remove ${name}`);

async function openStarAwards(page: Page) {
  await button(page, 'Menu').first().click();
  await button(page, 'Applause').click();
  await button(page, 'Star Awards').click();
  await expect(page.getByLabel('Nominees Name(s)')).toBeVisible();
}

async function addNominee(page: Page, term: string, name: string) {
  await page.getByLabel('Nominees Name(s)').fill(term);
  // The search is scoped to the results list and the name is exact, so a short term such as "Priy"
  // still picks one person.
  await page.getByTestId('recipient-results').getByRole('button', { name, exact: true }).click();
  await expect(chip(page, name)).toBeVisible();
}

test('fills every field of the Star Awards, confirms, nominates and makes another', async ({ signedIn }) => {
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
  // The count belongs to the award reason: that sentence is 45 characters long with its spaces and
  // full stop.
  await expect(page.getByText('45 characters (max. 850)')).toBeVisible();
  await shot(page, 'bespoke-filled.png');

  await button(page, 'NOMINATE').click();
  await expect(page.getByText('NOMINATION CONFIRMATION')).toBeVisible();
  await shot(page, 'bespoke-confirmation.png');
  // The first NOMINATE only opens the confirmation; this one, looked up inside it because both
  // share a name, sends the nomination.
  await page.getByTestId('bespoke-confirmation').getByRole('button', { name: 'NOMINATE', exact: true }).click();
  await expect(page.getByText('HAS BEEN MADE')).toBeVisible();
  await expect(page.getByText('YOUR NOMINATION')).toBeVisible();
  await shot(page, 'bespoke-made.png');

  const create = api.requests.find((request) => request.method === 'POST' && request.path === '/api/BespokeNominations/create');
  expect(create).toBeDefined();
  // Recipients are compared in the order they were added. `nominationData` is a JSON string inside
  // the JSON body, so the order of its entries, and of `title` before `value`, matters as well.
  expect(JSON.parse(create!.body)).toEqual({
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
  await expect(page.getByText('HAS BEEN MADE')).toHaveCount(0);
  await expect(chip(page, "Zoë O'Brien")).toHaveCount(0);
  await expect(page.getByLabel('Project or piece of work')).toHaveValue('');
  expect(session.errors).toEqual([]);
});

test('a half-filled form survives a reload; after logout another client\u2019s user sees none of it', async ({ signedIn }) => {
  const session = await signedIn('NORTH001');
  const { page } = session;
  await openStarAwards(page);
  await addNominee(page, 'Ren', 'Renée Dubois');
  await page.getByLabel('Why do they deserve a Star Award?').fill('Half written');
  // Reloading before the draft reaches storage would lose it, so the test waits for the text
  // itself; a key not yet written counts as empty.
  await page.waitForFunction(() => (localStorage.getItem('BespokeNominationsFormState:1001') ?? '').includes('Half written'));

  await page.reload();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await typePin(page, '1357');
  await waitForTabs(page);
  await dismissPopups(page);
  await openStarAwards(page);
  await expect(chip(page, 'Renée Dubois')).toBeVisible();
  await expect(page.getByLabel('Why do they deserve a Star Award?')).toHaveValue('Half written');
  await shot(page, 'bespoke-restored.png');

  // Log out from the PIN screen and sign in as Harbour's user.
  await page.reload();
  await page.getByText('Forgot your PIN?').click();
  await answerAlert(page, 'Logout');
  await signIn(page, 'HARBOUR3');
  await dismissPopups(page);
  // Harbour's menu has no entry for the form: reach it by its address.
  await page.evaluate(() => {
    // `pushState` alone fires no event, so `popstate` is dispatched by hand to make the app read
    // the new address. Loading the address instead would restart the app at its PIN screen.
    window.history.pushState(null, '', '/recognition/nominations');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByLabel('Nominees Name(s)')).toBeVisible();
  // This question is worded differently from Northwind's. Seeing it proves the form is drawn,
  // without which the absence checks below would pass on a blank screen.
  await expect(page.getByLabel('What did they do?')).toBeVisible();
  await expect(chip(page, 'Renée Dubois')).toHaveCount(0);
  await expect(page.getByText('Half written')).toHaveCount(0);
  // If nothing is stored for user 3003, the empty string satisfies both checks.
  const stored = await page.evaluate(() => localStorage.getItem('BespokeNominationsFormState:3003') ?? '');
  expect(stored).not.toContain('Renée');
  expect(stored).not.toContain('Half written');
  await shot(page, 'bespoke-other-user.png');
  expect(session.errors).toEqual([]);
});

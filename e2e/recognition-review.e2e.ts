import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { shot, signedIn, TIMEOUT } from './support/harness';
import { fillAward } from './support/recognition';
import type { AppSession } from './support/session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in the all-features client and opens a recognition entry of the drawer menu. */
async function fromMenu(label: string): Promise<AppSession> {
  const session = await signedIn('NORTH001');
  const { page } = session;
  await button(page, 'Menu').first().click();
  await button(page, 'Applause').click();
  await button(page, label).click();
  return session;
}

test('makes a reward to a colleague and shows the budget before and after', async () => {
  const app = await fromMenu('Make a reward');
  const { page } = app;
  const budget = page.getByTestId('points-budget');
  await budget.getByText('25,000 POINTS').waitFor(TIMEOUT);
  await button(page, 'Own It').waitFor(TIMEOUT);
  await shot(page, 'award-empty.png');

  await fillAward(page);
  await shot(page, 'award-filled.png');

  await button(page, 'Send award').click();
  const success = await answerAlert(page, 'OK');
  assert.equal(success, 'Success\n\nAward has been created!');
  await budget.getByText('23,750 POINTS').waitFor(TIMEOUT);
  await shot(page, 'award-after.png');

  const award = app.api.requests.find((request) => request.method === 'POST' && request.path === '/api/Recognition/award/');
  assert.ok(award);
  // A custom amount goes as the digits typed.
  assert.equal(JSON.parse(award.body).awardValue, '1250');
  assert.ok(app.api.requests.some((request) => request.method === 'POST' && request.path === '/api/socialwall/notification'));
  assert.deepEqual(app.errors, []);
});

test('reviews: recommends a nomination, pages on, reads the history and downloads a certificate', async () => {
  const app = await fromMenu('Review recognition');
  const { page } = app;
  const toReview = page.getByTestId('review-list-toReview');
  await toReview.getByRole('button', { name: 'Action Recognition' }).first().waitFor(TIMEOUT);
  await shot(page, 'review-list.png');

  // The newest nomination waits for Alex's recommendation as Zoë's line manager.
  await toReview.getByRole('button', { name: 'Action Recognition' }).first().click();
  await page.getByText('Want to recommend this individual for a reward?').waitFor(TIMEOUT);
  await page.getByLabel('Description').fill('Strongly recommended.');
  await shot(page, 'review-decision.png');
  await page.getByTestId('decision-panel').getByRole('button', { name: 'Recommend', exact: true }).click();
  assert.match(await answerAlert(page, 'Confirm'), /^Are you sure\?\n\nBy hitting ‘Confirm’ your recommendation/);
  assert.equal(await answerAlert(page, 'OK'), 'Success!\n\nYour recommendation has been sent.');
  const action = app.api.requests.find((request) => request.path === '/api/Recognition/nomination/action');
  assert.ok(action);
  assert.deepEqual(
    (({ nominationId, nominationActionId, managerComment }) => ({ nominationId, nominationActionId, managerComment }))(JSON.parse(action.body)),
    { nominationId: 5001, nominationActionId: 21, managerComment: 'Strongly recommended.' },
  );

  // The list reloads; scrolling to its end asks for the second page.
  await toReview.getByRole('button', { name: 'Action Recognition' }).first().waitFor(TIMEOUT);
  const pages = () => app.api.requests.filter((request) => request.path.startsWith('/api/Recognition/nomination/list/')).map((request) => request.path.split('/').at(-2));
  await toReview.evaluate((element) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="review-list-toReview"] [data-testid="review-tile"]').length > 10,
    undefined,
    TIMEOUT,
  );
  assert.ok(pages().includes('2'), `pages asked: ${pages().join(', ')}`);

  // The decided ones: their history and a certificate.
  await page.getByRole('tab', { name: 'Reviewed' }).click();
  const reviewed = page.getByTestId('review-list-reviewed');
  await reviewed.waitFor(TIMEOUT);
  await reviewed.getByRole('button', { name: 'Actioned' }).first().click(TIMEOUT);
  await page.getByTestId('action-history').getByText('Decision:').waitFor(TIMEOUT);
  await shot(page, 'review-history.png');
  await page.getByTestId('action-history').getByRole('button', { name: 'Close' }).click();

  const download = page.waitForEvent('download', TIMEOUT);
  await reviewed.getByRole('button', { name: 'Get Certificate' }).first().click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'Certificate.pdf');
  const bytes = fs.readFileSync(await file.path());
  assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
  assert.deepEqual(app.errors, []);
});

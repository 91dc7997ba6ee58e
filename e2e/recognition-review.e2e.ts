/*
 * Two signed-in journeys run through the drawer's Applause menu: spending points on a reward, and
 * handling nominations that wait for a decision. Both get to their screen through fromMenu, act on
 * the page, and then look in app.api.requests to see what was really sent. The review journey is
 * one long chain, so its order counts: the recommendation is sent first, then the list is
 * scrolled, and the Reviewed tab comes last. Both end by requiring app.errors to be empty.
 */
import fs from 'node:fs';

import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';

/** Opens a recognition entry of the drawer menu. */
async function fromMenu({ page }: AppSession, label: string): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so first() keeps this
  // step working when more than one Menu button is in the page.
  await button(page, 'Menu').first().click();
  await button(page, 'Applause').click();
  await button(page, label).click();
}

test('makes a reward to a colleague and shows the budget before and after', async ({ signedIn, awardForm }) => {
  const app = await signedIn('NORTH001');
  await fromMenu(app, 'Make a reward');
  const { page } = app;
  // A locator is looked up afresh at each assertion, so this one can check the budget both before
  // and after the award.
  const budget = page.getByTestId('points-budget');
  await expect(budget.getByText('25,000 POINTS')).toBeVisible();
  await expect(button(page, 'Own It')).toBeVisible();
  await shot(page, 'award-empty.png');

  await awardForm.fill();
  await shot(page, 'award-filled.png');

  await button(page, 'Send award').click();
  const success = await answerAlert(page, 'OK');
  expect(success).toBe('Success\n\nAward has been created!');
  // 25,000 less the award of 1,250 leaves 23,750; a different amount from awardForm.fill() would
  // change this text and the awardValue below.
  await expect(budget.getByText('23,750 POINTS')).toBeVisible();
  await shot(page, 'award-after.png');

  const award = app.api.requests.find((request) => request.method === 'POST' && request.path === '/api/Recognition/award/');
  expect(award).toBeDefined();
  // A custom amount goes as the digits typed.
  expect(JSON.parse(award!.body).awardValue).toBe('1250');
  expect(app.api.requests.some((request) => request.method === 'POST' && request.path === '/api/socialwall/notification')).toBeTruthy();
  expect(app.errors).toEqual([]);
});

test('reviews: recommends a nomination, pages on, reads the history and downloads a certificate', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  await fromMenu(app, 'Review recognition');
  const { page } = app;
  const toReview = page.getByTestId('review-list-toReview');
  await expect(toReview.getByRole('button', { name: 'Action Recognition' }).first()).toBeVisible();
  await shot(page, 'review-list.png');

  // The newest nomination waits for Alex's recommendation as Zoë's line manager.
  await toReview.getByRole('button', { name: 'Action Recognition' }).first().click();
  await expect(page.getByText('Want to recommend this individual for a reward?')).toBeVisible();
  await page.getByLabel('Description').fill('Strongly recommended.');
  await shot(page, 'review-decision.png');
  // Names match by substring unless exact is set, so without it a longer label containing
  // "Recommend" would match too.
  await page.getByTestId('decision-panel').getByRole('button', { name: 'Recommend', exact: true }).click();
  // Two dialogs follow each other: the first asks for confirmation, the second reports the result.
  // They must be answered in this order.
  expect(await answerAlert(page, 'Confirm')).toMatch(/^Are you sure\?\n\nBy hitting ‘Confirm’ your recommendation/);
  expect(await answerAlert(page, 'OK')).toBe('Success!\n\nYour recommendation has been sent.');
  const action = app.api.requests.find((request) => request.path === '/api/Recognition/nomination/action');
  expect(action).toBeDefined();
  // Only these three fields are picked out of the body, so further fields in the request do not
  // break the comparison.
  expect(
    (({ nominationId, nominationActionId, managerComment }) => ({ nominationId, nominationActionId, managerComment }))(
      JSON.parse(action!.body),
    ),
  ).toEqual({ nominationId: 5001, nominationActionId: 21, managerComment: 'Strongly recommended.' });

  // The list reloads; scrolling to its end asks for the second page.
  await expect(toReview.getByRole('button', { name: 'Action Recognition' }).first()).toBeVisible();
  // A function, so that each call reads the requests made so far. The page number is the last
  // segment but one: a path ending in /2/x gives "2".
  const pages = () =>
    app.api.requests
      .filter((request) => request.path.startsWith('/api/Recognition/nomination/list/'))
      .map((request) => request.path.split('/').at(-2));
  // The scrolling element may be the list itself or a div inside it, so the one whose content
  // overflows is chosen. The browser limits scrollTop to the real end.
  await toReview.evaluate((element) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  // More than ten tiles means that further rows have been drawn, so the second page's request is
  // already recorded when pages() is read.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="review-list-toReview"] [data-testid="review-tile"]').length > 10,
    undefined,
  );
  expect(pages(), 'pages asked').toContain('2');

  // The decided ones: their history and a certificate.
  await page.getByRole('tab', { name: 'Reviewed' }).click();
  const reviewed = page.getByTestId('review-list-reviewed');
  await expect(reviewed).toBeVisible();
  await reviewed.getByRole('button', { name: 'Actioned' }).first().click();
  await expect(page.getByTestId('action-history').getByText('Decision:')).toBeVisible();
  await shot(page, 'review-history.png');
  await page.getByTestId('action-history').getByRole('button', { name: 'Close' }).click();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await reviewed.getByRole('button', { name: 'Get Certificate' }).first().click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Certificate.pdf');
  // path() resolves once the download has finished, so the whole file is there to read. A PDF
  // begins with these five characters.
  const bytes = fs.readFileSync(await file.path());
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  expect(app.errors).toEqual([]);
});

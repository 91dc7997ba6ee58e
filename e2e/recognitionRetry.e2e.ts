import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SocialWallState } from '../fake-api/routes/socialWall';
import { answerAlert } from './support/alerts';
import { shot, signedIn, TIMEOUT } from './support/harness';
import { fillAward } from './support/recognition';
import type { AppSession } from './support/session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The next wall post is turned down by the server, with this text. */
function refuseNextWallPost(app: AppSession, error: string) {
  (app.api.state.socialWall as SocialWallState).refuseNext = { error };
}

const posts = (app: AppSession, pathname: string) => app.api.requests.filter((request) => request.method === 'POST' && request.path === pathname);

/** Whether each input of the form still takes changes. */
async function inputsOpen(page: Page, buttons: string[]) {
  const open: Record<string, boolean> = {
    'Recipient(s)': await page.getByLabel('Recipient(s)').isEditable(),
    Reason: await page.getByLabel('Reason').isEditable(),
  };
  for (const name of buttons) {
    open[name] = await button(page, name)
      .or(page.getByRole('combobox', { name, exact: true }))
      .isEnabled();
  }
  return open;
}

const allAre = (names: string[], value: boolean) => Object.fromEntries(names.map((name) => [name, value]));

test('after a refused wall post the say-thanks form is locked, says the thanks was sent, and SEND only posts it', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  const sayThanks = button(page, 'SAY THANKS');
  await sayThanks.scrollIntoViewIfNeeded(TIMEOUT);
  await sayThanks.click();
  await button(page, 'Own It').waitFor(TIMEOUT);

  await page.getByLabel('Recipient(s)').fill('Zoë');
  await page.getByTestId('recipient-results').getByRole('button', { name: "Zoë O'Brien", exact: true }).click(TIMEOUT);
  await button(page, "Remove Zoë O'Brien").waitFor(TIMEOUT);
  await page.getByLabel('Reason').fill('Thank you for staying late for the launch.');
  await button(page, 'Own It').click();

  refuseNextWallPost(app, 'The wall is resting');
  await button(page, 'SEND').click();
  assert.equal(await answerAlert(page, 'OK'), 'Error\n\nThe wall is resting');

  const pending = page.getByTestId('wall-post-pending');
  await pending.waitFor(TIMEOUT);
  assert.equal(
    await pending.innerText(),
    'Your thank you has been sent, but it is not on the Northwind Wall yet. Press SEND to post it there.',
  );
  const fields = ['Recipient(s)', 'Reason', "Remove Zoë O'Brien", 'Own It', 'Be Curious', 'Upload media'];
  assert.deepEqual(await inputsOpen(page, fields.slice(2)), allAre(fields, false));
  assert.equal(await page.getByLabel('Reason').inputValue(), 'Thank you for staying late for the launch.');
  await pending.scrollIntoViewIfNeeded();
  await shot(page, 'thanks-wall-post-owed');

  await button(page, 'SEND').click();
  await page.getByText('A THANK YOU HAS').waitFor(TIMEOUT);
  await page.getByTestId('say-thanks-confirmation').getByText("Zoë O'Brien").waitFor();
  assert.equal(posts(app, '/api/Recognition/nomination/create').length, 1);
  const wallPosts = posts(app, '/api/socialwall/notification').map((request) => JSON.parse(request.body));
  assert.equal(wallPosts.length, 2);
  assert.deepEqual(wallPosts[1], wallPosts[0]);
  assert.deepEqual(app.errors, []);
});

test('after a refused wall post the award form is locked, says the award was made, and send only posts it', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await button(page, 'Menu').first().click();
  await button(page, 'Applause').click();
  await button(page, 'Make a reward').click();
  await button(page, 'Own It').waitFor(TIMEOUT);

  await fillAward(page);

  refuseNextWallPost(app, '');
  await button(page, 'Send award').click();
  // A refusal without a text still says that something went wrong.
  assert.equal(await answerAlert(page, 'OK'), 'Notification Error\n\nSomething went wrong!');

  const pending = page.getByTestId('wall-post-pending');
  await pending.waitFor(TIMEOUT);
  assert.equal(await pending.innerText(), 'Your award has been made, but it is not on the Northwind Wall yet. Press send to post it there.');
  const fields = ['Recipient(s)', 'Reason', 'Remove José Álvarez', 'Customer First', 'Reward value', 'Upload media'];
  assert.deepEqual(await inputsOpen(page, fields.slice(2)), allAre(fields, false));
  assert.equal(await page.getByRole('checkbox', { name: 'Add to Social Wall?' }).isEnabled(), false);
  assert.equal(await page.getByLabel('Other value').isEditable(), false);
  await pending.scrollIntoViewIfNeeded();
  await shot(page, 'award-wall-post-owed');

  await button(page, 'Send award').click();
  assert.equal(await answerAlert(page, 'OK'), 'Success\n\nAward has been created!');
  await pending.waitFor({ state: 'detached', ...TIMEOUT });
  const awards = posts(app, '/api/Recognition/award/').map((request) => JSON.parse(request.body));
  assert.equal(awards.length, 1);
  assert.equal(awards[0].awardValue, '1250');
  assert.equal(posts(app, '/api/socialwall/notification').length, 2);
  // After the award the form is open again for the next one.
  assert.equal(await page.getByLabel('Reason').isEditable(), true);
  assert.deepEqual(app.errors, []);
});

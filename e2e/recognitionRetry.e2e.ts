/*
 * Plays through a send that half succeeds: the thanks or the award is created, but the wall post
 * after it is refused. Each test fills its form, arms one refusal with refuseNextWallPost, sends,
 * and compares inputsOpen with allAre to see that the inputs are locked. A second send may repeat
 * only the wall post, so the recorded requests must show one creation and two posts.
 */
import type { Page } from '@playwright/test';

import type { SocialWallState } from '../fake-api/routes/socialWall';
import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';

/** The next wall post is turned down by the server, with this text. */
function refuseNextWallPost(app: AppSession, error: string) {
  // Writes straight into the state of the fake API, so it has to run before the send that should
  // fail. The tests rely on it working once: their second send goes through.
  (app.api.state.socialWall as SocialWallState).refuseNext = { error };
}

/**
 * Paths are compared whole, so the closing slash of '/api/Recognition/award/' has to be given.
 * Bodies stay as text for the caller to parse.
 */
const posts = (app: AppSession, pathname: string) =>
  app.api.requests.filter((request) => request.method === 'POST' && request.path === pathname);

/** Whether each input of the form still takes changes. */
async function inputsOpen(page: Page, buttons: string[]) {
  // Results are keyed by the input's label, so a failed comparison names the very input that was
  // left open.
  const open: Record<string, boolean> = {
    'Recipient(s)': await page.getByLabel('Recipient(s)').isEditable(),
    Reason: await page.getByLabel('Reason').isEditable(),
  };
  for (const name of buttons) {
    // or() lets one list of names cover plain buttons and comboboxes alike. isEnabled() gives the
    // state of the moment and does not wait for a change, so callers first wait for the pending
    // notice.
    open[name] = await button(page, name)
      .or(page.getByRole('combobox', { name, exact: true }))
      .isEnabled();
  }
  return open;
}

/**
 * allAre(['Reason', 'Own It'], false) gives { Reason: false, 'Own It': false }, the shape
 * inputsOpen returns.
 */
const allAre = (names: string[], value: boolean) => Object.fromEntries(names.map((name) => [name, value]));

test('after a refused wall post the say-thanks form is locked, says the thanks was sent, and SEND only posts it', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  const sayThanks = button(page, 'SAY THANKS');
  await sayThanks.scrollIntoViewIfNeeded();
  await sayThanks.click();
  await expect(button(page, 'Own It')).toBeVisible();

  await page.getByLabel('Recipient(s)').fill('Zoë');
  await page.getByTestId('recipient-results').getByRole('button', { name: "Zoë O'Brien", exact: true }).click();
  await expect(button(page, "Remove Zoë O'Brien")).toBeVisible();
  await page.getByLabel('Reason').fill('Thank you for staying late for the launch.');
  await button(page, 'Own It').click();

  // Armed just before sending, with the form already complete, so that the refusal meets this
  // form's own post.
  refuseNextWallPost(app, 'The wall is resting');
  await button(page, 'SEND').click();
  // The alert text is the title, an empty line and then the server's own words.
  expect(await answerAlert(page, 'OK')).toBe('Error\n\nThe wall is resting');

  const pending = page.getByTestId('wall-post-pending');
  await expect(pending).toBeVisible();
  await expect(pending).toHaveText('Your thank you has been sent, but it is not on the Northwind Wall yet. Press SEND to post it there.', {
    useInnerText: true,
  });
  // inputsOpen adds the first two names by itself, so slice(2) passes only the other four, while
  // allAre needs all six to match its result.
  const fields = ['Recipient(s)', 'Reason', "Remove Zoë O'Brien", 'Own It', 'Be Curious', 'Upload media'];
  expect(await inputsOpen(page, fields.slice(2))).toEqual(allAre(fields, false));
  // Locked does not mean cleared: the reason must still be readable while the post is owed.
  await expect(page.getByLabel('Reason')).toHaveValue('Thank you for staying late for the launch.');
  await pending.scrollIntoViewIfNeeded();
  await shot(page, 'thanks-wall-post-owed');

  await button(page, 'SEND').click();
  await expect(page.getByText('A THANK YOU HAS')).toBeVisible();
  await expect(page.getByTestId('say-thanks-confirmation').getByText("Zoë O'Brien")).toBeVisible();
  // Still one after the second SEND; another nomination would thank the colleague twice.
  expect(posts(app, '/api/Recognition/nomination/create').length).toBe(1);
  const wallPosts = posts(app, '/api/socialwall/notification').map((request) => JSON.parse(request.body));
  expect(wallPosts.length).toBe(2);
  // The retry has to send the same body as the refused post, not one built anew with other
  // content.
  expect(wallPosts[1]).toEqual(wallPosts[0]);
  expect(app.errors).toEqual([]);
});

test('after a refused wall post the award form is locked, says the award was made, and send only posts it', async ({
  signedIn,
  awardForm,
}) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await button(page, 'Menu').first().click();
  await button(page, 'Applause').click();
  await button(page, 'Make a reward').click();
  await expect(button(page, 'Own It')).toBeVisible();

  await awardForm.fill();

  refuseNextWallPost(app, '');
  await button(page, 'Send award').click();
  // A refusal without a text still says that something went wrong.
  expect(await answerAlert(page, 'OK')).toBe('Notification Error\n\nSomething went wrong!');

  const pending = page.getByTestId('wall-post-pending');
  await expect(pending).toBeVisible();
  await expect(pending).toHaveText('Your award has been made, but it is not on the Northwind Wall yet. Press send to post it there.', {
    useInnerText: true,
  });
  const fields = ['Recipient(s)', 'Reason', 'Remove José Álvarez', 'Customer First', 'Reward value', 'Upload media'];
  expect(await inputsOpen(page, fields.slice(2))).toEqual(allAre(fields, false));
  // These two are checked on their own because inputsOpen handles only the two text fields,
  // buttons and comboboxes.
  await expect(page.getByRole('checkbox', { name: 'Add to Social Wall?' })).toBeDisabled();
  await expect(page.getByLabel('Other value')).not.toBeEditable();
  await pending.scrollIntoViewIfNeeded();
  await shot(page, 'award-wall-post-owed');

  await button(page, 'Send award').click();
  expect(await answerAlert(page, 'OK')).toBe('Success\n\nAward has been created!');
  // A count of zero asks for the notice to be gone from the page, not merely hidden.
  await expect(pending).toHaveCount(0);
  const awards = posts(app, '/api/Recognition/award/').map((request) => JSON.parse(request.body));
  // One award after two sends: a second would spend the 1,250 points again.
  expect(awards.length).toBe(1);
  expect(awards[0].awardValue).toBe('1250');
  expect(posts(app, '/api/socialwall/notification').length).toBe(2);
  // After the award the form is open again for the next one.
  await expect(page.getByLabel('Reason')).toBeEditable();
  expect(app.errors).toEqual([]);
});

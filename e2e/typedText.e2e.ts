/*
 * Follows text from people and from the server onto the recognition wall and the home page, and
 * checks that it is shown as plain text that fits. The first test posts markup and compares what
 * was typed, sent and drawn. The others intercept API answers with `page.route`: one breaks the
 * wall's answer until "Retry", the other plants long words and hidden direction characters through
 * `answersWithLongWords`. Listeners and routes see just what is requested after they are set, so
 * they are put in place before the step that loads the data.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { expect, test } from './support/fixtures';
import { button, idle, shot } from './support/harness';
import { dismissPopups } from './support/signIn';

const PICTURE = path.join(__dirname, '..', 'fake-api', 'static', 'avatar.png');
/**
 * The two texts together hold what HTML would change: tags, an image with a handler, an ampersand,
 * quotes and a double space, which HTML normally collapses to one.
 */
const TYPED_FIRST = '<b>x</b> <img src=x onerror=alert(1)> 🎉';
const TYPED_SECOND = 'Fish & chips, "quoted"  twice';

async function openWall(page: Page) {
  await page.getByTestId('tab-Recognition').click();
  await expect(page.getByTestId('post-101')).toBeVisible();
}

/** Collects into `asked` every address the page asks for whose last path segment is `name`. */
function recordRequestsFor(page: Page, name: string, asked: string[]): void {
  // An `<img src=x>` that became real would resolve against the page's address and end in `/x`, so
  // comparing the last path segment finds it whatever folder comes before it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.split('/').pop() === name) asked.push(request.url());
  });
}

test('a media post with typed markup shows on the wall exactly as typed, and asks for nothing it names', async ({ page, signedIn }) => {
  const typedAddresses: string[] = [];
  recordRequestsFor(page, 'x', typedAddresses);
  const app = await signedIn('NORTH001');
  await openWall(page);

  await button(page, 'Post media').click();
  const sheet = page.getByTestId('media-upload');
  await expect(sheet).toBeVisible();
  await button(sheet, 'Choose File').click();
  // Waiting starts before the answer that opens the chooser; started afterwards, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await answerAlert(page, 'Image & Video');
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('selected-image')).toBeVisible();
  await page.getByLabel('Description').fill(`${TYPED_FIRST}\n${TYPED_SECOND}`);
  await button(sheet, 'POST').click();
  expect(await answerAlert(page, 'OK')).toBe('Complete\n\nYour media has been uploaded');

  // The description travels as HTML text.
  const media = app.api.requests.find(
    (request) => request.method === 'POST' && request.path === '/api/socialwall/create/media/notification',
  );
  expect(media).toBeDefined();
  // The line break becomes `<br>`, and of the two spaces before "twice" the first becomes `&nbsp;`
  // while the second stays plain, so both survive in HTML.
  expect(JSON.parse(media!.body).description).toBe(
    '&lt;b&gt;x&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt; 🎉<br>Fish &amp; chips, &quot;quoted&quot;&nbsp; twice',
  );

  // The newest card shows both lines character for character, with no bold and no picture from them.
  const newest = page.getByTestId(/^post-/).first();
  await expect(newest.getByText(TYPED_FIRST, { exact: false })).toBeVisible();
  // The non-breaking space comes back from `innerText` as U+00A0, so it is turned into a plain
  // space before comparing with the typed text.
  const shown = (await newest.innerText()).replace(/\u00a0/g, ' ');
  expect(shown).toContain(TYPED_FIRST);
  expect(shown).toContain(TYPED_SECOND);
  // Bold is judged by computed weight, which catches any tag or style that causes it.
  // `getAttribute` gives the source as written, "x", where the `src` property would give a full
  // address.
  const drawn = await newest.evaluate((card) => ({
    bold: [...card.querySelectorAll('*')].some((node) => node.textContent === 'x' && Number(getComputedStyle(node).fontWeight) >= 600),
    pictures: [...card.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? ''),
  }));
  expect(drawn.bold).toBe(false);
  expect(drawn.pictures).not.toContain('x');
  // Lets pending requests and drawing finish first, so that a late request for the picture would
  // already be in the list.
  await idle(page);
  expect(typedAddresses).toEqual([]);
  await shot(page, 'typed-text-wall');
});

test('a wall answer that is not JSON shows "Something went wrong!" with "Retry", which brings the posts back', async ({ signedIn }) => {
  const { page } = await signedIn('NORTH001');

  // The wall's first page is answered 200 with a body that is not JSON, until "Retry".
  let broken = true;
  // The handler reads `broken` anew on each request, so setting it to false below lets the retried
  // request through without removing the route.
  await page.route(/\/api\/socialwall\/1001\/11\/1\//, (route) =>
    broken ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }) : route.fallback(),
  );
  await page.getByTestId('tab-Recognition').click();
  const failure = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
  await expect(failure).toBeVisible();
  // Checked once the failure is visible: a broken answer must not pass for an empty wall.
  await expect(page.getByText('No data available')).toHaveCount(0);
  await shot(page, 'typed-text-wall-broken-answer');

  broken = false;
  await button(page, 'Retry').click();
  await expect(page.getByTestId('post-101')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

/**
 * 34 letters three times over make 102 characters without a space, far wider than a phone screen
 * unless the word is broken.
 */
const LONG_WORD = 'Supercalifragilisticexpialidocious'.repeat(3);

/** Whether the element draws inside the page's width. */
const withinScreen = (scope: Locator) =>
  scope.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.right <= document.documentElement.clientWidth;
  });

/** A popup whose text is one long word, and a wall whose first post has an overridden title and name. */
async function answersWithLongWords(page: Page): Promise<void> {
  // The real answer is fetched and altered, so the status and headers stay those of the fake API
  // and just the body differs.
  await page.route(/\/api\/notifications\//, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Only `primaryText` equals the long word; the "Read " in front of the second text keeps exact
    // matches down to one element.
    body.notificationPopups = [{ id: 990, primaryText: LONG_WORD, secondaryText: `Read ${LONG_WORD}` }];
    await route.fulfill({ response: answer, json: body });
  });
  await page.route(/\/api\/socialwall\/1001\/11\/1\//, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const [first] = body.notifications;
    // U+202E makes the text after it draw right to left, which can disguise a file ending. The
    // name below carries an isolate pair, U+2067 and U+2069, and a zero-width space inside it.
    first.title = `Lex\u202Egnp.exe-title ${LONG_WORD}`;
    if (first.recipients?.[0]) first.recipients[0].recipientFirstname = '\u2067Zo\u200Bë\u2069';
    await route.fulfill({ response: answer, json: body });
  });
  await page.route(/\/api\/home\/1001$/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    for (const post of body.recognitionFragmentModel?.notifications ?? []) post.title = `\u202E${LONG_WORD}`;
    await route.fulfill({ response: answer, json: body });
  });
}

test('server titles and names lose hidden direction controls, and long words wrap in the home popup and on cards', async ({
  page,
  signedIn,
}) => {
  // The routes must exist before sign-in, because the home page and its popup load as part of it.
  await answersWithLongWords(page);
  await signedIn('NORTH001', { keepPopups: true });

  const popup = page.getByTestId('notification-popup');
  await expect(popup.getByText(LONG_WORD, { exact: true })).toBeVisible();
  expect(await withinScreen(popup.getByText(LONG_WORD, { exact: true }))).toBe(true);
  await shot(page, 'typed-text-popup-long-word');
  await dismissPopups(page);

  // The exact match already proves the U+202E is gone from the title; a title that kept it would
  // not equal `LONG_WORD`.
  const homeTitle = page.getByTestId('home-post').first().getByText(LONG_WORD, { exact: true });
  await homeTitle.scrollIntoViewIfNeeded();
  const homeCard = await page.getByTestId('home-post').first().boundingBox();
  const homeBox = await homeTitle.boundingBox();
  // `boundingBox` gives null for an element that is not visible, which makes the whole expression
  // falsy and fails the check. With a card at x 16 and 358 wide, the title may reach 374 at most.
  expect(
    homeCard && homeBox && homeBox.x + homeBox.width <= homeCard.x + homeCard.width,
    JSON.stringify({ homeCard, homeBox }),
  ).toBeTruthy();
  await shot(page, 'typed-text-home-card-long-word');

  await page.getByTestId('tab-Recognition').click();
  const card = page.getByTestId('post-101');
  const title = card.getByText(`Lexgnp.exe-title ${LONG_WORD}`, { exact: true });
  await expect(title).toBeVisible();
  expect(await withinScreen(title)).toBe(true);
  // Reads the whole card, so the recipient's name is covered along with the title.
  expect(await card.innerText()).not.toMatch(/[\u202a-\u202e\u2066-\u2069\u200b]/);
  await shot(page, 'typed-text-wall-server-title');
});

import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { idle, shot, signedIn, TIMEOUT } from './support/harness';
import { dismissPopups } from './support/signIn';

const PICTURE = path.join(__dirname, '..', 'fake-api', 'static', 'avatar.png');
const TYPED_FIRST = '<b>x</b> <img src=x onerror=alert(1)> 🎉';
const TYPED_SECOND = 'Fish & chips, "quoted"  twice';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function openWall(page: Page) {
  await page.getByTestId('tab-Recognition').click();
  await page.getByTestId('post-101').waitFor(TIMEOUT);
}

/** Collects into `asked` every address the page asks for whose last path segment is `name`. */
function recordRequestsFor(page: Page, name: string, asked: string[]): void {
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.split('/').pop() === name) asked.push(request.url());
  });
}

test('a media post with typed markup shows on the wall exactly as typed, and asks for nothing it names', async () => {
  const typedAddresses: string[] = [];
  const app = await signedIn('NORTH001', { setup: async (page) => recordRequestsFor(page, 'x', typedAddresses) });
  const { page } = app;
  await openWall(page);

  await button(page, 'Post media').click();
  const sheet = page.getByTestId('media-upload');
  await sheet.waitFor(TIMEOUT);
  await button(sheet, 'Choose File').click();
  const chooser = page.waitForEvent('filechooser');
  await answerAlert(page, 'Image & Video');
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('selected-image').waitFor(TIMEOUT);
  await page.getByLabel('Description').fill(`${TYPED_FIRST}\n${TYPED_SECOND}`);
  await button(sheet, 'POST').click();
  assert.equal(await answerAlert(page, 'OK'), 'Complete\n\nYour media has been uploaded');

  // The description travels as HTML text.
  const media = app.api.requests.find((request) => request.method === 'POST' && request.path === '/api/socialwall/create/media/notification');
  assert.ok(media);
  assert.equal(
    JSON.parse(media.body).description,
    '&lt;b&gt;x&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt; 🎉<br>Fish &amp; chips, &quot;quoted&quot;&nbsp; twice',
  );

  // The newest card shows both lines character for character, with no bold and no picture from them.
  const newest = page.getByTestId(/^post-/).first();
  await newest.getByText(TYPED_FIRST, { exact: false }).waitFor(TIMEOUT);
  const shown = (await newest.innerText()).replace(/\u00a0/g, ' ');
  assert.ok(shown.includes(TYPED_FIRST), shown);
  assert.ok(shown.includes(TYPED_SECOND), shown);
  const drawn = await newest.evaluate((card) => ({
    bold: [...card.querySelectorAll('*')].some((node) => node.textContent === 'x' && Number(getComputedStyle(node).fontWeight) >= 600),
    pictures: [...card.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? ''),
  }));
  assert.equal(drawn.bold, false);
  assert.ok(!drawn.pictures.includes('x'), drawn.pictures.join(', '));
  await idle(page);
  assert.deepEqual(typedAddresses, []);
  await shot(page, 'typed-text-wall');
});

test('a wall answer that is not JSON shows "Something went wrong!" with "Retry", which brings the posts back', async () => {
  const { page } = await signedIn('NORTH001');

  // The wall's first page is answered 200 with a body that is not JSON, until "Retry".
  let broken = true;
  await page.route(/\/api\/socialwall\/1001\/11\/1\//, (route) =>
    broken ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }) : route.fallback(),
  );
  await page.getByTestId('tab-Recognition').click();
  const failure = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
  await failure.waitFor(TIMEOUT);
  assert.equal(await page.getByText('No data available').count(), 0);
  await shot(page, 'typed-text-wall-broken-answer');

  broken = false;
  await button(page, 'Retry').click();
  await page.getByTestId('post-101').waitFor(TIMEOUT);
  assert.equal(await failure.count(), 0);
});

const LONG_WORD = 'Supercalifragilisticexpialidocious'.repeat(3);

/** Whether the element draws inside the page's width. */
const withinScreen = (scope: Locator) =>
  scope.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.right <= document.documentElement.clientWidth;
  });

/** A popup whose text is one long word, and a wall whose first post has an overridden title and name. */
async function answersWithLongWords(page: Page): Promise<void> {
  await page.route(/\/api\/notifications\//, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.notificationPopups = [{ id: 990, primaryText: LONG_WORD, secondaryText: `Read ${LONG_WORD}` }];
    await route.fulfill({ response: answer, json: body });
  });
  await page.route(/\/api\/socialwall\/1001\/11\/1\//, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const [first] = body.notifications;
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

test('server titles and names lose hidden direction controls, and long words wrap in the home popup and on cards', async () => {
  const { page } = await signedIn('NORTH001', { keepPopups: true, setup: answersWithLongWords });

  const popup = page.getByTestId('notification-popup');
  await popup.getByText(LONG_WORD, { exact: true }).waitFor(TIMEOUT);
  assert.equal(await withinScreen(popup.getByText(LONG_WORD, { exact: true })), true);
  await shot(page, 'typed-text-popup-long-word');
  await dismissPopups(page);

  const homeTitle = page.getByTestId('home-post').first().getByText(LONG_WORD, { exact: true });
  await homeTitle.scrollIntoViewIfNeeded();
  const homeCard = await page.getByTestId('home-post').first().boundingBox();
  const homeBox = await homeTitle.boundingBox();
  assert.ok(homeCard && homeBox && homeBox.x + homeBox.width <= homeCard.x + homeCard.width, JSON.stringify({ homeCard, homeBox }));
  await shot(page, 'typed-text-home-card-long-word');

  await page.getByTestId('tab-Recognition').click();
  const card = page.getByTestId('post-101');
  const title = card.getByText(`Lexgnp.exe-title ${LONG_WORD}`, { exact: true });
  await title.waitFor(TIMEOUT);
  assert.equal(await withinScreen(title), true);
  assert.ok(!/[\u202a-\u202e\u2066-\u2069\u200b]/.test(await card.innerText()));
  await shot(page, 'typed-text-wall-server-title');
});

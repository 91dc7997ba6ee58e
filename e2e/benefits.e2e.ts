import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SocialFeedState } from '../fake-api/routes/socialFeed';
import { settled, shot, signedIn, TIMEOUT } from './support/harness';
import { bottomTab } from './support/signIn';


const chip = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const tile = (page: Page, name: string) => page.getByText(name.toUpperCase(), { exact: true });
const sheet = (page: Page) => page.getByTestId('slide-modal');

/** Tile names shown in the grid, top to bottom. */
async function tilesShown(page: Page, names: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const name of names) if (await tile(page, name).isVisible()) shown.push(name);
  return shown;
}

async function closeSheet(page: Page) {
  // The sheet's own cross (the backdrop behind it also reads "Close").
  await sheet(page).locator('[data-testid$="-provider"]').getByRole('button', { name: 'Close', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached', ...TIMEOUT });
}

/** Opens the drawer's search, types the term and opens the hit of that name. */
async function openSearchHit(page: Page, term: string, hit: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.waitFor(TIMEOUT);
  await box.fill(term);
  await page.getByRole('button', { name: hit, exact: true }).click(TIMEOUT);
}

const BENEFITS = ['Cycle to Work', 'Health Cash Plan', 'Tech Scheme', 'Electric Car Scheme'];
const WELLBEING = ['MindWell Counselling', 'Stride Fitness', 'Calm Money', 'Sleep Better'];

test('benefits: chips filter the tiles, a provider opens with its documents, and a search hit opens one by deep link', async () => {
  const app = await signedIn('NORTH001');
  const { page, context } = app;
  await bottomTab(page, 'Benefits').click();
  await tile(page, 'Cycle to Work').waitFor(TIMEOUT);
  await page.getByText('MAKE THE MOST OF YOUR BENEFITS').waitFor();
  await shot(page, 'benefits');

  // Scrolled past the banners, the chip bar stays pinned at the top of the list.
  await page.getByTestId('provider-list').evaluate((element) => {
    element.scrollTop = 600;
  });
  await settled(page);
  const pinned = await chip(page, 'ALL').boundingBox();
  assert.ok(pinned && pinned.y > 40 && pinned.y < 140, `the chips stay under the header (at ${pinned?.y})`);
  await shot(page, 'benefits-scrolled');

  await chip(page, 'Travel').click();
  await settled(page);
  assert.deepEqual(await tilesShown(page, BENEFITS), ['Cycle to Work', 'Electric Car Scheme']);
  await chip(page, 'Health').click();
  await settled(page);
  assert.deepEqual(await tilesShown(page, BENEFITS), ['Health Cash Plan']);
  await shot(page, 'benefits-health');
  await chip(page, 'ALL').click();
  await settled(page);
  assert.deepEqual(await tilesShown(page, BENEFITS), BENEFITS);

  await page.getByRole('button', { name: 'View More Cycle to Work' }).click();
  await sheet(page).getByText('Documents', { exact: true }).waitFor(TIMEOUT);
  await sheet(page).getByText('Scheme guide').waitFor();
  await sheet(page).getByText('Spread the cost over 12 months', { exact: false }).waitFor();
  await shot(page, 'benefits-sheet');

  const opened = context.waitForEvent('page', TIMEOUT);
  await sheet(page).getByRole('button', { name: 'Download Scheme guide' }).click();
  const tab = await opened;
  assert.match(tab.url(), /\/static\/pages\/cycle-scheme-guide$/);
  await tab.close();
  await closeSheet(page);

  // A drawer search hit opens its provider's sheet by deep link; this one has no documents.
  await openSearchHit(page, 'tech', 'Tech Scheme');
  await page.waitForURL((url) => url.pathname === '/benefits' && url.searchParams.get('id') === '63', TIMEOUT);
  await sheet(page).getByText('Laptops, phones and tablets', { exact: false }).waitFor(TIMEOUT);
  assert.equal(await sheet(page).getByText('Documents', { exact: true }).count(), 0);
  await shot(page, 'benefits-deep-link');
  const detailRequests = app.api.requests.filter((request) => request.path.startsWith('/api/extrabenefits/'));
  assert.deepEqual(
    detailRequests.map((request) => request.path),
    ['/api/extrabenefits/1001', '/api/extrabenefits/61/1001', '/api/extrabenefits/63/1001'],
  );
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.foreignRequests, []);
});

test('wellbeing: chips by id, a provider with its instructions, a refused detail recovers with "Retry", and a deep link', async () => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await bottomTab(page, 'Wellbeing').click();
  await tile(page, 'MindWell Counselling').waitFor(TIMEOUT);
  await shot(page, 'wellbeing');
  // A tile beside one with a two-line name still shows its description in two lines, no more.
  const description = page.getByText('Discounted gym memberships nationwide.', { exact: true });
  const lines = await description.evaluate((element) => {
    const style = getComputedStyle(element);
    return element.getBoundingClientRect().height / parseFloat(style.lineHeight);
  });
  assert.ok(lines <= 2.05, `the description takes ${lines.toFixed(2)} lines`);

  await chip(page, 'Mind').click();
  await settled(page);
  assert.deepEqual(await tilesShown(page, WELLBEING), ['MindWell Counselling', 'Sleep Better']);
  await chip(page, 'ALL').click();
  await settled(page);
  assert.deepEqual(await tilesShown(page, WELLBEING), WELLBEING);

  await page.getByRole('button', { name: 'View More MindWell Counselling' }).click();
  await sheet(page).getByText('Instructions', { exact: true }).waitFor(TIMEOUT);
  await sheet(page).getByText('Getting started guide').waitFor();
  await sheet(page).getByRole('button', { name: 'View more information' }).waitFor();
  await shot(page, 'wellbeing-sheet');
  await closeSheet(page);

  // The server turns the next detail down: the sheet says so under the tile's logo, and "Retry" recovers.
  (app.api.state.socialFeed as SocialFeedState).refuseNext = { error: '' };
  await page.getByRole('button', { name: 'View More Stride Fitness' }).click();
  await sheet(page).getByText('Something went wrong!').waitFor(TIMEOUT);
  await shot(page, 'wellbeing-sheet-failed');
  await sheet(page).getByRole('button', { name: 'Retry' }).click();
  await sheet(page).getByText('Save up to 30%', { exact: false }).waitFor(TIMEOUT);
  await sheet(page).getByText('Instructions', { exact: true }).waitFor();
  await closeSheet(page);

  await openSearchHit(page, 'sleep', 'Sleep Better');
  await page.waitForURL((url) => url.pathname === '/wellbeing' && url.searchParams.get('id') === '15', TIMEOUT);
  await sheet(page).getByText('Short daily lessons', { exact: false }).waitFor(TIMEOUT);
  await sheet(page).getByText('Sleep diary').waitFor();
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.foreignRequests, []);
});

/*
 * Walks through the benefits and wellbeing pages: filtering tiles by chip, opening a provider in a
 * sheet, and reaching one from the drawer's search by deep link. Both tests share the same helpers
 * for chips, tiles and the sheet, and compare the visible tiles with a fixed list of names.
 * Visibility is read at once, without retries, so the page has to settle after each chip before
 * the tiles are read. A sheet must be closed before the next provider is opened from the grid, and
 * the request log finally shows which details were loaded.
 */
import type { Page } from '@playwright/test';

import type { SocialFeedState } from '../fake-api/routes/socialFeed';
import { expect, test } from './support/fixtures';
import { searchHit, settled, shot } from './support/harness';
import { bottomTab } from './support/signIn';

/**
 * An exact match, so "Health" cannot also pick up a longer label that contains the word.
 */
const chip = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * The grid holds the names in capitals in the text itself, and an exact match is case-sensitive,
 * so the name is converted first.
 */
const tile = (page: Page, name: string) => page.getByText(name.toUpperCase(), { exact: true });
const sheet = (page: Page) => page.getByTestId('slide-modal');

/** Tile names shown in the grid, top to bottom. */
async function tilesShown(page: Page, names: string[]): Promise<string[]> {
  // The result keeps the order of the names passed in, whatever their place on the page, so it
  // tells which tiles show and not how they are arranged. A tile missing from the names goes
  // unnoticed.
  const shown: string[] = [];
  for (const name of names) if (await tile(page, name).isVisible()) shown.push(name);
  return shown;
}

async function closeSheet(page: Page) {
  // The sheet's own cross (the backdrop behind it also reads "Close").
  await sheet(page).locator('[data-testid$="-provider"]').getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the sheet has left the page, so that a later lookup cannot find the old provider's
  // text.
  await expect(sheet(page)).toHaveCount(0);
}

/** Opens the drawer's search, types the term and opens the hit of that name. */
async function openSearchHit(page: Page, term: string, hit: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await expect(box).toBeVisible();
  await box.fill(term);
  await searchHit(page, hit).click();
}

/**
 * Each list is also the full result expected under "ALL", so a provider added to the test data has
 * to be added here to be checked.
 */
const BENEFITS = ['Cycle to Work', 'Health Cash Plan', 'Tech Scheme', 'Electric Car Scheme'];
const WELLBEING = ['MindWell Counselling', 'Stride Fitness', 'Calm Money', 'Sleep Better'];

test('benefits: chips filter the tiles, a provider opens with its documents, and a search hit opens one by deep link', async ({
  signedIn,
}) => {
  const app = await signedIn('NORTH001');
  const { page, context } = app;
  await bottomTab(page, 'Benefits').click();
  await expect(tile(page, 'Cycle to Work')).toBeVisible();
  await expect(page.getByText('MAKE THE MOST OF YOUR BENEFITS')).toBeVisible();
  await shot(page, 'benefits');

  // Scrolled past the banners, the chip bar stays pinned at the top of the list.
  await page.getByTestId('provider-list').evaluate((element) => {
    element.scrollTop = 600;
  });
  await settled(page);
  const pinned = await chip(page, 'ALL').boundingBox();
  // The position is relative to the window: a bar at 96 passes, one scrolled away above the top
  // falls below 40 and fails. A bar that is not drawn has no box, and fails too.
  expect(pinned && pinned.y > 40 && pinned.y < 140, `the chips stay under the header (at ${pinned?.y})`).toBeTruthy();
  await shot(page, 'benefits-scrolled');

  await chip(page, 'Travel').click();
  await settled(page);
  expect(await tilesShown(page, BENEFITS)).toEqual(['Cycle to Work', 'Electric Car Scheme']);
  await chip(page, 'Health').click();
  await settled(page);
  expect(await tilesShown(page, BENEFITS)).toEqual(['Health Cash Plan']);
  await shot(page, 'benefits-health');
  await chip(page, 'ALL').click();
  await settled(page);
  expect(await tilesShown(page, BENEFITS)).toEqual(BENEFITS);

  await page.getByRole('button', { name: 'View More Cycle to Work' }).click();
  await expect(sheet(page).getByText('Documents', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('Scheme guide')).toBeVisible();
  await expect(sheet(page).getByText('Spread the cost over 12 months', { exact: false })).toBeVisible();
  await shot(page, 'benefits-sheet');

  // Listened for on the context, because the document opens as a new tab beside this page, and
  // before the click, so the event cannot be missed.
  const opened = context.waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'Download Scheme guide' }).click();
  const tab = await opened;
  expect(tab.url()).toMatch(/\/static\/pages\/cycle-scheme-guide$/);
  await tab.close();
  await closeSheet(page);

  // A drawer search hit opens its provider's sheet by deep link; this one has no documents.
  await openSearchHit(page, 'tech', 'Tech Scheme');
  await page.waitForURL((url) => url.pathname === '/benefits' && url.searchParams.get('id') === '63');
  await expect(sheet(page).getByText('Laptops, phones and tablets', { exact: false })).toBeVisible();
  // Checked after the description has appeared; on a sheet still loading, the heading would be
  // absent anyway.
  await expect(sheet(page).getByText('Documents', { exact: true })).toHaveCount(0);
  await shot(page, 'benefits-deep-link');
  const detailRequests = app.api.requests.filter((request) => request.path.startsWith('/api/extrabenefits/'));
  // The list is loaded once, then one detail for each provider opened: 61 for Cycle to Work and 63
  // for Tech Scheme, with the user's id last. Another entry would mean that a chip or the deep
  // link had loaded something again.
  expect(detailRequests.map((request) => request.path)).toEqual([
    '/api/extrabenefits/1001',
    '/api/extrabenefits/61/1001',
    '/api/extrabenefits/63/1001',
  ]);
  expect(app.errors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
});

test('wellbeing: chips by id, a provider with its instructions, a refused detail recovers with "Retry", and a deep link', async ({
  signedIn,
}) => {
  const app = await signedIn('NORTH001');
  const { page } = app;
  await bottomTab(page, 'Wellbeing').click();
  await expect(tile(page, 'MindWell Counselling')).toBeVisible();
  await shot(page, 'wellbeing');
  // A tile beside one with a two-line name still shows its description in two lines, no more.
  const description = page.getByText('Discounted gym memberships nationwide.', { exact: true });
  // Height divided by line height gives the number of lines: 40px at 20px a line is 2, and a third
  // line gives 3. A line height of "normal" parses to NaN, which fails the comparison below.
  const lines = await description.evaluate((element) => {
    const style = getComputedStyle(element);
    return element.getBoundingClientRect().height / parseFloat(style.lineHeight);
  });
  // The extra 0.05 allows for fractional pixels, far less than another line would add.
  expect(lines <= 2.05, `the description takes ${lines.toFixed(2)} lines`).toBeTruthy();

  await chip(page, 'Mind').click();
  await settled(page);
  // The two tiles are not neighbours in the full list, so the filter has to choose by category and
  // not cut out a run.
  expect(await tilesShown(page, WELLBEING)).toEqual(['MindWell Counselling', 'Sleep Better']);
  await chip(page, 'ALL').click();
  await settled(page);
  expect(await tilesShown(page, WELLBEING)).toEqual(WELLBEING);

  await page.getByRole('button', { name: 'View More MindWell Counselling' }).click();
  await expect(sheet(page).getByText('Instructions', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('Getting started guide')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'View more information' })).toBeVisible();
  await shot(page, 'wellbeing-sheet');
  await closeSheet(page);

  // The server turns the next detail down: the sheet says so under the tile's logo, and "Retry" recovers.
  (app.api.state.socialFeed as SocialFeedState).refuseNext = { error: '' };
  // The refusal has to be in place before this click, because opening the sheet is what requests
  // the detail.
  await page.getByRole('button', { name: 'View More Stride Fitness' }).click();
  await expect(sheet(page).getByText('Something went wrong!')).toBeVisible();
  await shot(page, 'wellbeing-sheet-failed');
  await sheet(page).getByRole('button', { name: 'Retry' }).click();
  // The provider's own text replaces the failure inside the same sheet, without closing and
  // reopening it.
  await expect(sheet(page).getByText('Save up to 30%', { exact: false })).toBeVisible();
  await expect(sheet(page).getByText('Instructions', { exact: true })).toBeVisible();
  await closeSheet(page);

  await openSearchHit(page, 'sleep', 'Sleep Better');
  // Both parts matter: the path shows the right page was opened, and the id names the provider
  // whose sheet is expected.
  await page.waitForURL((url) => url.pathname === '/wellbeing' && url.searchParams.get('id') === '15');
  await expect(sheet(page).getByText('Short daily lessons', { exact: false })).toBeVisible();
  await expect(sheet(page).getByText('Sleep diary')).toBeVisible();
  expect(app.errors).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
});

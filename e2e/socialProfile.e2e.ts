/*
 * Drives the profile screen end to end in a browser against a fake API that belongs to the single
 * test. The first test is one long journey: each stage starts from the screen and data the
 * previous one left, so its blocks can't be reordered freely. The second enters a profile from the
 * home page instead and checks that the back arrow leads home. Screens are found through locators
 * limited to visible elements, because earlier screens may remain in the DOM.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';
import { dismissPopups, signIn } from './support/signIn';

const PICTURE = path.join(__dirname, '..', 'fake-api', 'static', 'logo.png');

let session: AppSession | undefined;

/** The profile page in front (earlier pages of the stack stay in the page, hidden). */
const profile = (page: Page) => page.locator('[data-testid="profile-screen"]:visible');

/**
 * Works from the profile or the wall, since the selector accepts whichever is visible. The entry
 * is looked up on the whole page, not inside that screen.
 */
async function avatarMenu(page: Page, entry: string) {
  await button(page.locator('[data-testid="profile-screen"]:visible, [data-testid="social-wall"]:visible').first(), 'Your profile').click();
  await button(page, entry).click();
}

test('the own profile: head, received and authored posts, bio and avatar edits, a colleague and back to the wall', async ({ openApp }) => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await page.getByTestId('tab-Recognition').click();
  await expect(page.getByTestId('post-101')).toBeVisible();

  // "My profile" from the drawer.
  await button(page, 'Menu').first().click();
  await button(page, 'My Account').click();
  await button(page, 'My profile').click();
  // A locator is resolved again at each use, so `own` survives re-renders, but it means whichever
  // profile is visible at that moment, not Alex's in particular.
  const own = profile(page);
  await expect(own.getByText('Alex Morgan', { exact: true })).toBeVisible();
  await expect(own.getByText('Badges earned:')).toBeVisible();
  await expect(own.getByTestId('post-117')).toBeVisible();
  await shot(page, 'profile-own');

  // "Activity": the posts Alex wrote.
  await button(own, 'Choose posts').click();
  await button(own, 'Activity').click();
  await expect(own.getByTestId('post-105')).toBeVisible();
  // Waiting for post-105 first matters: a list that is still empty would also satisfy a count of
  // 0.
  await expect(own.getByTestId('post-117')).toHaveCount(0);
  // Reads the recorded requests once, without retrying, so it has to follow the waits above.
  expect(app.api.requests.some((request) => request.path.startsWith('/api/ApplicationUser/authored/notifications/1001/'))).toBeTruthy();
  await shot(page, 'profile-activity');

  // Edit the bio through the avatar menu: the head shows it.
  await avatarMenu(page, 'EDIT BIO');
  const bio = page.getByLabel('Bio', { exact: true });
  await expect(bio).toBeVisible();
  await bio.fill('Product person, fell runner and tea drinker.');
  await shot(page, 'profile-bio-editor');
  await button(page, 'UPDATE').click();
  await expect(own.getByText('Product person, fell runner and tea drinker.')).toBeVisible();

  // Change the avatar through the file chooser: the header avatar follows.
  await avatarMenu(page, 'EDIT IMAGE');
  await expect(page.getByTestId('avatar-editor')).toBeVisible();
  // The listener is set up before the click and awaited after it; awaiting it here would block, as
  // the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload File').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('avatar-pick')).toBeVisible();
  await shot(page, 'profile-avatar-editor');
  await button(page, 'UPLOAD').click();
  expect(await answerAlert(page, 'OK')).toBe('Uploaded\n\nYour avatar was updated!');
  // Polls until some image on the page has a data: source.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].some((image) => image.src.startsWith('data:image/')));
  await shot(page, 'profile-avatar-updated');

  // A colleague from the profile's search; the back arrow returns to the own profile, then to the wall.
  await button(own, 'Find a colleague').click();
  await page.getByLabel('Search by entering their name').fill('ene');
  await button(page.getByTestId('colleague-search'), 'Renée Dubois').click();
  await expect(profile(page).getByText('Renée Dubois', { exact: true })).toBeVisible();
  await shot(page, 'profile-colleague');
  await button(profile(page), 'Back').click();
  await expect(profile(page).getByText('Alex Morgan', { exact: true })).toBeVisible();
  await button(profile(page), 'Back').click();
  await expect(page.locator('[data-testid="social-wall"]:visible')).toBeVisible();
  // These two selectors leave out `:visible` on purpose: hidden screens count too, so this proves
  // that no second wall was stacked and that both profiles are gone, not merely covered.
  await expect(page.locator('[data-testid="social-wall"]')).toHaveCount(1);
  await expect(page.locator('[data-testid="profile-screen"]')).toHaveCount(0);
});

test("a liker's profile opened from home returns home by its back arrow", async ({ openApp }) => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  const strip = page.getByTestId('home-recognition');
  await strip.scrollIntoViewIfNeeded();
  await button(strip.getByTestId('home-post').first(), '3 likes').click();
  await page.getByTestId('slide-modal-sheet').getByRole('button', { name: 'Tomaž Hočevar', exact: true }).click();
  await expect(profile(page).getByText('Tomaž Hočevar', { exact: true })).toBeVisible();
  await button(profile(page), 'Back').click();
  // Only the path is compared, so a query string on the home address doesn't matter.
  await page.waitForURL((url) => url.pathname === '/');
  await expect(strip).toBeVisible();
});

import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { answerAlert } from './support/alerts';
import { shot, TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
import { dismissPopups, signIn } from './support/signIn';

const PICTURE = path.join(__dirname, '..', 'fake-api', 'static', 'logo.png');

let session: AppSession | undefined;

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** The profile page in front (earlier pages of the stack stay in the page, hidden). */
const profile = (page: Page) => page.locator('[data-testid="profile-screen"]:visible');

async function avatarMenu(page: Page, entry: string) {
  await button(page.locator('[data-testid="profile-screen"]:visible, [data-testid="social-wall"]:visible').first(), 'Your profile').click();
  await button(page, entry).click();
}

test('the own profile: head, received and authored posts, bio and avatar edits, a colleague and back to the wall', async () => {
  session = await openApp();
  const app = session;
  const { page } = app;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  await page.getByTestId('tab-Recognition').click();
  await page.getByTestId('post-101').waitFor(TIMEOUT);

  // "My profile" from the drawer.
  await button(page, 'Menu').first().click();
  await button(page, 'My Account').click();
  await button(page, 'My profile').click();
  const own = profile(page);
  await own.getByText('Alex Morgan', { exact: true }).waitFor(TIMEOUT);
  await own.getByText('Badges earned:').waitFor(TIMEOUT);
  await own.getByTestId('post-117').waitFor(TIMEOUT);
  await shot(page, 'profile-own');

  // "Activity": the posts Alex wrote.
  await button(own, 'Choose posts').click();
  await button(own, 'Activity').click();
  await own.getByTestId('post-105').waitFor(TIMEOUT);
  assert.equal(await own.getByTestId('post-117').count(), 0);
  assert.ok(app.api.requests.some((request) => request.path.startsWith('/api/ApplicationUser/authored/notifications/1001/')));
  await shot(page, 'profile-activity');

  // Edit the bio through the avatar menu: the head shows it.
  await avatarMenu(page, 'EDIT BIO');
  const bio = page.getByLabel('Bio', { exact: true });
  await bio.waitFor(TIMEOUT);
  await bio.fill('Product person, fell runner and tea drinker.');
  await shot(page, 'profile-bio-editor');
  await button(page, 'UPDATE').click();
  await own.getByText('Product person, fell runner and tea drinker.').waitFor(TIMEOUT);

  // Change the avatar through the file chooser: the header avatar follows.
  await avatarMenu(page, 'EDIT IMAGE');
  await page.getByTestId('avatar-editor').waitFor(TIMEOUT);
  const chooser = page.waitForEvent('filechooser', TIMEOUT);
  await button(page, 'Upload File').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('avatar-pick').waitFor(TIMEOUT);
  await shot(page, 'profile-avatar-editor');
  await button(page, 'UPLOAD').click();
  assert.equal(await answerAlert(page, 'OK'), 'Uploaded\n\nYour avatar was updated!');
  await page.waitForFunction(() => [...document.querySelectorAll('img')].some((image) => image.src.startsWith('data:image/')), undefined, TIMEOUT);
  await shot(page, 'profile-avatar-updated');

  // A colleague from the profile's search; the back arrow returns to the own profile, then to the wall.
  await button(own, 'Find a colleague').click();
  await page.getByLabel('Search by entering their name').fill('ene');
  await button(page.getByTestId('colleague-search'), 'Renée Dubois').click();
  await profile(page).getByText('Renée Dubois', { exact: true }).waitFor(TIMEOUT);
  await shot(page, 'profile-colleague');
  await button(profile(page), 'Back').click();
  await profile(page).getByText('Alex Morgan', { exact: true }).waitFor(TIMEOUT);
  await button(profile(page), 'Back').click();
  await page.locator('[data-testid="social-wall"]:visible').waitFor(TIMEOUT);
  assert.equal(await page.locator('[data-testid="social-wall"]').count(), 1);
  assert.equal(await page.locator('[data-testid="profile-screen"]').count(), 0);
});

test('a liker\'s profile opened from home returns home by its back arrow', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'NORTH001');
  await dismissPopups(page);
  const strip = page.getByTestId('home-recognition');
  await strip.scrollIntoViewIfNeeded();
  await button(strip.getByTestId('home-post').first(), '3 likes').click();
  await page.getByTestId('slide-modal-sheet').getByRole('button', { name: 'Tomaž Hočevar', exact: true }).click();
  await profile(page).getByText('Tomaž Hočevar', { exact: true }).waitFor(TIMEOUT);
  await button(profile(page), 'Back').click();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await strip.waitFor(TIMEOUT);
});

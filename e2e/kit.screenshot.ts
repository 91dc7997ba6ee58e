// Draws the UI kit's basic components in their states on one page of the web build and saves
// screenshots to e2e/artifacts/kit-*.png, for looking at them after a change:
//   npx tsx e2e/kit.screenshot.ts
// kit-online.png and kit-offline.png are the whole page with the browser on and off line; each
// kit-<sheet>.png is one sheet or overlay, opened through the page's `show` parameter.
import path from 'node:path';

import { ARTIFACTS, runScreenshots, unrollPage } from './support/screenshots';

const OFFLINE = 'Oops! No internet connection\u2026';

const SHEETS: { show: string; waitFor: string }[] = [
  { show: 'slide', waitFor: 'A sheet at 60% of the window. Tap the backdrop to close.' },
  { show: 'slide-content', waitFor: 'Harbour Gym' },
  { show: 'slide-inset', waitFor: 'A sheet at 80% with a 12-wide strip of backdrop at each side.' },
  { show: 'popup', waitFor: 'Delete this post?' },
  { show: 'middle', waitFor: 'Centred on a dark veil, with the close cross.' },
  { show: 'custom', waitFor: 'App-wide sheet at 50%. Tap the backdrop to close.' },
  { show: 'loading-overlay', waitFor: 'Loading...' },
  { show: 'loading-inset', waitFor: 'UI kit' },
];

runScreenshots({ webDir: 'dist-kit' }, async ({ api, context, page, save }) => {
  await page.goto(`${api.url}/?gallery=kit`);
  await page.getByText('Inside a card').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await unrollPage(page);
  await save('kit-online', true);
  // Each section on its own too, at full size, for a closer look.
  for (const heading of await page.getByRole('heading').all()) {
    const title = (await heading.textContent()) ?? '';
    if (title === 'UI kit') continue;
    const file = path.join(
      ARTIFACTS,
      `kit-section-${title
        .toLowerCase()
        .replace(/[^a-z]+/g, '-')
        .replace(/-$/, '')}.png`,
    );
    await heading.locator('..').screenshot({ path: file });
  }

  await context.setOffline(true);
  await page.getByText(OFFLINE).first().waitFor({ timeout: 10_000 });
  await save('kit-offline', true);
  await context.setOffline(false);

  for (const sheet of SHEETS) {
    await page.goto(`${api.url}/?gallery=kit&show=${sheet.show}`);
    await page.getByText(sheet.waitFor, { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // Let the entrance motion finish.
    await page.waitForTimeout(1200);
    await save(`kit-${sheet.show}`);
  }
});

// Draws every icon of both icon families on one page of the web build and saves a full-page
// screenshot to e2e/artifacts/icons.png, for looking at the glyphs after a change:
//   npx tsx e2e/icons.screenshot.ts
import { runScreenshots, unrollPage } from './support/screenshots';

runScreenshots({ webDir: 'dist-icons', viewport: { width: 1280, height: 900 } }, async ({ api, page, save }) => {
  await page.goto(`${api.url}/?gallery=icons`);
  await page.getByText('Icon components: 32').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await unrollPage(page);
  await save('icons', true);
});

// Draws the kit's composite views in the web build and saves screenshots to
// e2e/artifacts/composites-*.png, for looking at them after a change:
//   npx tsx e2e/composites.screenshot.ts
// headers: balance sub-headers, back headers, navigation card and audio views; table: the two
// tables with a tooltip open, then with the order sheet open; webview-<mode>: the page viewer in
// each mode; html: a retailer description drawn from HTML. It also checks that the HTML's script
// and handlers never ran and that framed HTML never gets the app's origin.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { runScreenshots } from './support/screenshots';

// The error-mode viewer is pointed at a closed port on purpose.
const EXPECTED_ERRORS = /ERR_CONNECTION_REFUSED|127\.0\.0\.1:9\//;

/** A window tall enough for the whole page (the screens of the navigation tree fill the window). */
async function tallWindow(page: Page, height: number) {
  await page.setViewportSize({ width: 390, height });
}

runScreenshots(
  { webDir: 'dist-composites', deviceScaleFactor: 2, expectedErrors: EXPECTED_ERRORS },
  async ({ api, context, page, save }) => {
    const open = async (query: string, waitFor: string) => {
      await page.goto(`${api.url}/?gallery=composites${query}`);
      await page.getByText(waitFor, { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
    };

    // Headers: wait for the fixture basket's line count and the balance figure.
    await tallWindow(page, 1150);
    await open('', 'Balance sub-header');
    await page
      .getByText(/^£ \d+\.\d\d$/)
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByText('2', { exact: true }).first().waitFor({ timeout: 15_000 });
    await save('composites-headers');

    // Table: a tap on a transaction row opens its tooltip; a tap on an order row opens the order sheet.
    await tallWindow(page, 844);
    await open('&part=table', 'Transactions');
    await page.getByText('Processing', { exact: true }).click();
    await page
      .getByText(/confirmed by the retailer/)
      .nth(1)
      .waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await save('composites-table-tooltip');
    await page.mouse.click(380, 830);
    await page.waitForTimeout(600);
    assert.equal(await page.getByText(/confirmed by the retailer/).count(), 1, 'a tap outside closes the tooltip');
    await page.getByText('QV-251377', { exact: true }).click();
    await page.getByText('Total £35.49').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await save('composites-table-order-sheet');

    // The page viewer in each mode.
    for (const mode of ['uri', 'html', 'pdf', 'error']) {
      await open(`&part=webview&mode=${mode}`, `Web view: ${mode}`);
      if (mode === 'error') await page.getByText('The page could not be loaded.').waitFor({ timeout: 15_000 });
      else await page.getByText(/^Loads: [1-9]/).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await save(`composites-webview-${mode}`);
      if (mode === 'html') {
        const sandbox = await page.locator('iframe').getAttribute('sandbox');
        assert.ok(sandbox && !sandbox.includes('allow-same-origin'), `HTML is framed without the app's origin (${sandbox})`);
      }
    }

    // HTML drawn as text: its script and handlers never run, and its link opens outside the app.
    await open('&part=html', 'About Harbour Coffee');
    await page.waitForTimeout(500);
    await save('composites-html');
    assert.equal(await page.evaluate(() => (window as { __galleryScriptRan?: boolean }).__galleryScriptRan), undefined);
    assert.equal(await page.locator('iframe, script[src*="harbour"]').count(), 0);
    const before = page.url();
    const popup = context.waitForEvent('page', { timeout: 5_000 }).catch(() => null);
    await page.getByText('terms and conditions', { exact: true }).click();
    const opened = await popup;
    assert.equal(page.url(), before, 'the app page stays where it was');
    assert.ok(opened, 'the link opens in a new browser page');
    console.log(`The link opened ${opened.url()}`);
    await opened.close();
  },
);

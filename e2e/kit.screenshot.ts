// Draws the UI kit's basic components in their states on one page of the web build and saves
// screenshots to e2e/artifacts/kit-*.png, for looking at them after a change:
//   npx tsx e2e/kit.screenshot.ts
// kit-online.png and kit-offline.png are the whole page with the browser on and off line; each
// kit-<sheet>.png is one sheet or overlay, opened through the page's `show` parameter.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { createFakeApi } from '../fake-api/server';
import { findChromium, launchChromium } from './support/chromium';
import { exportWeb, freePort, ROOT } from './support/webBuild';

const WEB_DIR = path.join(ROOT, 'dist-kit');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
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

/** Lets the page grow to its full height (it scrolls inside the app's root view) for a full-page shot. */
async function unrollPage(page: Page) {
  await page.addStyleTag({ content: 'html, body, #root { height: auto !important; overflow: visible !important; }' });
}

async function main() {
  findChromium(); // fail before the export when Chromium is missing
  const port = await freePort();
  console.log('Exporting the web build…');
  // Metro's transform cache does not follow the build's environment, so a shared cache can hold
  // configuration baked for another port; this export gets a fresh cache of its own.
  const tmpDir = process.env.TMPDIR;
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-metro-'));
  process.env.TMPDIR = cacheDir;
  try {
    exportWeb(WEB_DIR, `http://127.0.0.1:${port}`);
  } finally {
    if (tmpDir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpDir;
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }

  const api = await createFakeApi({ webDir: WEB_DIR, port });
  const browser = await launchChromium();
  const errors: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
    });
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const save = async (name: string, fullPage: boolean) => {
      const file = path.join(ARTIFACTS, `kit-${name}.png`);
      await page.screenshot({ path: file, fullPage });
      console.log(`Saved ${path.relative(ROOT, file)}`);
    };

    await page.goto(`${api.url}/?gallery=kit`);
    await page.getByText('Inside a card').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await unrollPage(page);
    await save('online', true);
    // Each section on its own too, at full size, for a closer look.
    for (const heading of await page.getByRole('heading').all()) {
      const title = (await heading.textContent()) ?? '';
      if (title === 'UI kit') continue;
      const file = path.join(ARTIFACTS, `kit-section-${title.toLowerCase().replace(/[^a-z]+/g, '-').replace(/-$/, '')}.png`);
      await heading.locator('..').screenshot({ path: file });
    }

    await context.setOffline(true);
    await page.getByText(OFFLINE).first().waitFor({ timeout: 10_000 });
    await save('offline', true);
    await context.setOffline(false);

    for (const sheet of SHEETS) {
      await page.goto(`${api.url}/?gallery=kit&show=${sheet.show}`);
      await page.getByText(sheet.waitFor, { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      // Let the entrance motion finish.
      await page.waitForTimeout(1200);
      await save(sheet.show, false);
    }
  } finally {
    await browser.close();
    await api.close();
  }
  if (errors.length) {
    console.error(`The page reported errors:\n${errors.join('\n')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

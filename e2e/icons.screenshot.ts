// Draws every icon of both icon families on one page of the web build and saves a full-page
// screenshot to e2e/artifacts/icons.png, for looking at the glyphs after a change:
//   npx tsx e2e/icons.screenshot.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { createFakeApi } from '../fake-api/server';
import { findChromium, launchChromium } from './support/chromium';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist-icons');
const OUTPUT = path.join(ROOT, 'e2e', 'artifacts', 'icons.png');

async function main() {
  findChromium(); // fail before the export when Chromium is missing
  console.log('Exporting the web build…');
  fs.rmSync(WEB_DIR, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });

  const api = await createFakeApi({ webDir: WEB_DIR, port: 0 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${api.url}/?gallery=icons`);
    await page.getByText('Icon components: 32').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // The page scrolls inside the app's root view; let it grow to its full height for the shot.
    await page.addStyleTag({ content: 'html, body, #root { height: auto !important; overflow: visible !important; }' });
    fs.mkdirSync(path.dirname(OUTPUT), { recursive: true });
    await page.screenshot({ path: OUTPUT, fullPage: true });
    console.log(`Saved ${path.relative(ROOT, OUTPUT)}`);
    if (errors.length) {
      console.error(`The page reported errors:\n${errors.join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

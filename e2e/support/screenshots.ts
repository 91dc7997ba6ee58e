import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { createFakeApi, type FakeApi } from '../../fake-api/server';
import { ARTIFACTS } from './artifacts';
import { chromiumPath, launchChromium } from './chromium';
import { exportWeb, freePort, ROOT } from './webBuild';

export { ARTIFACTS } from './artifacts';

export interface ScreenshotOptions {
  /** Folder of this script's own web export, under the repository root (e.g. 'dist-kit'). */
  webDir: string;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Console errors the page logs on purpose, which do not fail the run. */
  expectedErrors?: RegExp;
}

export interface ScreenshotSession {
  api: FakeApi;
  context: BrowserContext;
  page: Page;
  /** Saves what the page shows as e2e/artifacts/<name>.png. */
  save(name: string, fullPage?: boolean): Promise<void>;
}

/** Lets the page grow to its full height (it scrolls inside the app's root view) for a full-page shot. */
export async function unrollPage(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html, body, #root { height: auto !important; overflow: visible !important; }' });
}

async function shootAll(options: ScreenshotOptions, shoot: (session: ScreenshotSession) => Promise<void>) {
  chromiumPath(); // fail before the export when no browser can be had
  const port = await freePort();
  const webDir = path.join(ROOT, options.webDir);
  console.log('Exporting the web build…');
  await exportWeb(webDir, `http://127.0.0.1:${port}`);

  const api = await createFakeApi({ webDir, port });
  const browser = await launchChromium();
  const errors: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      const text = `${message.text()} ${message.location().url}`;
      if (message.type() === 'error' && !options.expectedErrors?.test(text)) errors.push(text);
    });
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const save = async (name: string, fullPage = false) => {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file, fullPage });
      console.log(`Saved ${path.relative(ROOT, file)}`);
    };
    await shoot({ api, context, page, save });
  } finally {
    await browser.close();
    await api.close();
  }
  if (errors.length) {
    console.error(`The page reported errors:\n${errors.join('\n')}`);
    process.exitCode = 1;
  }
}

/**
 * Builds the web export against a fresh fake API on a free port, opens it in Chromium and hands
 * the page to `shoot`; any error the page reports fails the run once the shots are taken.
 */
export function runScreenshots(options: ScreenshotOptions, shoot: (session: ScreenshotSession) => Promise<void>): void {
  shootAll(options, shoot).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

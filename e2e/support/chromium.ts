import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/** Our own flags: the browser must never reach outside hosts (updates, sync, telemetry). */
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return undefined;
}

let found: Promise<string> | undefined;

/**
 * The browser the tests drive: CHROMIUM_PATH when set, else the headless Chromium that `npm ci`
 * installs with @sparticuz/chromium (unpacked on first use), else a Chromium on PATH where that
 * package has no build for this platform.
 */
export function findChromium(): Promise<string> {
  found ??= (async () => {
    const configured = process.env.CHROMIUM_PATH;
    if (configured) {
      if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
      return configured;
    }
    if (process.platform === 'linux' && (process.arch === 'x64' || process.arch === 'arm64')) {
      const { default: packaged } = await import('@sparticuz/chromium');
      return packaged.executablePath();
    }
    const system = onPath();
    if (system) {
      console.log(`The packaged Chromium has no build for ${process.platform}/${process.arch}; using ${system}.`);
      return system;
    }
    throw new Error(
      `The packaged Chromium has no build for ${process.platform}/${process.arch} and none is on PATH: set CHROMIUM_PATH to a Chromium executable.`,
    );
  })();
  return found;
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await findChromium(), headless: true, args: ARGS });
}

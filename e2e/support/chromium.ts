import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/** Our own flags: the browser must never reach outside hosts (updates, sync, telemetry). */
export const CHROMIUM_ARGS = [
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

/** Unpacks the browser inside @sparticuz/chromium (once per machine) and says where it is. */
function packaged(): string {
  // The package unpacks asynchronously, and the test runner's config needs the path as it loads:
  // a child node does the unpacking and prints the path.
  const script = "const { default: c } = await import('@sparticuz/chromium'); process.stdout.write(await c.executablePath());";
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: __dirname, encoding: 'utf8' }).trim();
}

let cached: string | undefined;

/**
 * The browser the tests drive: CHROMIUM_PATH when set, else the headless Chromium that `npm ci`
 * installs with @sparticuz/chromium, else a Chromium on PATH where that package has no build for
 * this platform.
 */
export function chromiumPath(): string {
  cached ??= find();
  return cached;
}

function find(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  if (process.platform === 'linux' && (process.arch === 'x64' || process.arch === 'arm64')) return packaged();
  const system = onPath();
  if (!system) {
    throw new Error(
      `The packaged Chromium has no build for ${process.platform}/${process.arch} and none is on PATH: set CHROMIUM_PATH to a Chromium executable.`,
    );
  }
  console.log(`The packaged Chromium has no build for ${process.platform}/${process.arch}; using ${system}.`);
  return system;
}

/** For the scripts that drive the browser outside the test runner (the bench, the screenshot scripts). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

// Builds the web export once against a free loopback port, then runs every browser test
// with node's test runner. Each test file serves the build from a fresh fake API on that port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { exportWeb, freePort, ROOT } from '../e2e/support/webBuild';

async function main() {
  try {
    await findChromium();
  } catch (error) {
    console.error(`\n${(error as Error).message}\n`);
    process.exit(1);
  }
  const port = Number(process.env.E2E_PORT) || (await freePort());
  // A folder per run, so runs side by side never serve each other's build.
  const webDir = path.join(ROOT, 'dist-e2e', String(port));
  console.log(`Building the web export for the browser tests (fake API on 127.0.0.1:${port})…`);
  exportWeb(webDir, `http://127.0.0.1:${port}`);
  // `npm run e2e -- e2e/one.e2e.ts` runs only the files named.
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : fs
        .readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => path.join('e2e', name));
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_PORT: String(port), E2E_WEB_DIR: webDir },
  });
  fs.rmSync(webDir, { recursive: true, force: true });
  process.exit(result.status ?? 1);
}

void main();

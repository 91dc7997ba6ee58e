// Builds the web export once, then runs the browser test files side by side with node's test
// runner: a pool of half the cores (at least 2; E2E_WORKERS overrides), each file in a process
// of its own with its own Chromium, each test with a fresh window and a fake API on a port of
// its own. The export names a placeholder origin that every fake API replaces with its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { BUILD_ORIGIN, exportWeb, ROOT } from '../e2e/support/webBuild';

function poolSize(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(2, Math.floor(os.availableParallelism() / 2));
}

async function main() {
  try {
    await findChromium();
  } catch (error) {
    console.error(`\n${(error as Error).message}\n`);
    process.exit(1);
  }
  // A folder per run, so runs side by side never serve each other's build.
  fs.mkdirSync(path.join(ROOT, 'dist-e2e'), { recursive: true });
  const webDir = fs.mkdtempSync(path.join(ROOT, 'dist-e2e', 'run-'));
  const started = Date.now();
  console.log('Building the web export for the browser tests…');
  exportWeb(webDir, BUILD_ORIGIN);
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  // `npm run e2e -- e2e/one.e2e.ts` runs only the files named.
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : fs
        .readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => path.join('e2e', name));
  const workers = Math.min(poolSize(), files.length);
  console.log(`Running ${files.length} browser test file(s), ${workers} at a time…`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_DIR: webDir, E2E_BUILD_ORIGIN: BUILD_ORIGIN },
    },
  );
  fs.rmSync(webDir, { recursive: true, force: true });
  process.exit(result.status ?? 1);
}

void main();

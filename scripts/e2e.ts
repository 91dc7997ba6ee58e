// Builds the web export once, then runs the browser test files side by side with node's test
// runner: a pool of half the cores (at least 2; E2E_WORKERS overrides), each file in a process
// of its own with its own Chromium, each test with a fresh window and a fake API on a port of
// its own. The export names a placeholder origin that every fake API replaces with its own.
import { spawn } from 'node:child_process';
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
  const runner = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, E2E_WEB_DIR: webDir, E2E_BUILD_ORIGIN: BUILD_ORIGIN },
  });
  // The runner's own summary ("# pass N" in TAP, "ℹ pass N" in the human-readable reporter) gives the counts.
  const counts: Record<string, number> = {};
  let pending = '';
  runner.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    pending += chunk.toString('utf8');
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      const found = /^(?:#|ℹ) (pass|fail|cancelled|skipped|todo) (\d+)\s*$/.exec(line.replace(/\x1b\[[0-9;]*m/g, ''));
      if (found) counts[found[1]] = Number(found[2]);
    }
  });
  const status = await new Promise<number>((resolve) => runner.on('close', (code) => resolve(code ?? 1)));
  fs.rmSync(webDir, { recursive: true, force: true });
  const passed = counts.pass ?? 0;
  const failed = (counts.fail ?? 0) + (counts.cancelled ?? 0) + (status !== 0 && !counts.fail && !counts.cancelled ? 1 : 0);
  const skipped = (counts.skipped ?? 0) + (counts.todo ?? 0);
  console.log(`\nBrowser tests done in ${Math.round((Date.now() - started) / 1000)} s.`);
  console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  if (process.env.TEST_SUMMARY_FILE) {
    fs.appendFileSync(process.env.TEST_SUMMARY_FILE, `${JSON.stringify({ step: 'e2e', passed, failed, skipped })}\n`);
  }
  process.exit(status);
}

void main();

// `npm test`: the type check, lint, the Android and iOS bundles and the browser tests' web export
// side by side, then jest, then the browser tests on that export. Every step runs even when one
// before it fails; the run ends with one plain "N passed, N failed" line for jest and the browser
// tests together (a failed step that is not a test counts as one failure) and exits non-zero on
// any failure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { JSONReport } from '@playwright/test/reporter';

import { BUILD_ORIGIN, exportWeb, newE2eWebDir, ROOT } from '../e2e/support/webBuild';

interface Result {
  name: string;
  ok: boolean;
  seconds: number;
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

async function timed(name: string, work: () => Promise<boolean>): Promise<Result> {
  const started = Date.now();
  const ok = await work().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    return false;
  });
  return { name, ok, seconds: Math.round((Date.now() - started) / 1000) };
}

function npmScript(script: string, env: NodeJS.ProcessEnv): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { cwd: ROOT, stdio: 'inherit', env });
    child.on('close', (code) => resolve(code === 0));
  });
}

/** jest's counts, from the line its summary reporter appends to TEST_SUMMARY_FILE. */
function jestCounts(summaryFile: string): Counts | undefined {
  if (!fs.existsSync(summaryFile)) return undefined;
  const lines = fs.readFileSync(summaryFile, 'utf8').split('\n').filter(Boolean);
  return lines.map((line) => JSON.parse(line) as Counts & { step: string }).find((count) => count.step === 'jest');
}

/** The browser tests' counts, from the runner's JSON report. */
function e2eCounts(reportFile: string): Counts | undefined {
  if (!fs.existsSync(reportFile)) return undefined;
  const { stats } = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as JSONReport;
  return { passed: stats.expected, failed: stats.unexpected + stats.flaky, skipped: stats.skipped };
}

async function main() {
  const summaryDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-test-'));
  const summaryFile = path.join(summaryDir, 'summary.jsonl');
  const reportFile = path.join(summaryDir, 'e2e.json');
  const env = { ...process.env, TEST_SUMMARY_FILE: summaryFile };
  const webDir = newE2eWebDir();
  const started = Date.now();
  try {
    const results = await Promise.all([
      timed('typecheck', () => npmScript('typecheck', env)),
      timed('lint', () => npmScript('lint', env)),
      timed('native bundles', () => npmScript('export:native', env)),
      timed('web export', () => exportWeb(webDir, BUILD_ORIGIN).then(() => true)),
    ]);
    const jest = await timed('jest', () => npmScript('jest', env));
    const e2e = await timed('browser tests', () => npmScript('e2e', { ...env, E2E_WEB_DIR: webDir, E2E_JSON_REPORT: reportFile }));
    results.push(jest, e2e);

    const counted = [
      [jest, jestCounts(summaryFile)],
      [e2e, e2eCounts(reportFile)],
    ] as const;
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const [, counts] of counted) {
      passed += counts?.passed ?? 0;
      failed += counts?.failed ?? 0;
      skipped += counts?.skipped ?? 0;
    }
    // A step that failed without a failing test (a type error, a lint error, a bundle that breaks,
    // a runner that crashed) still fails the run's count.
    for (const result of results) {
      const tests = counted.find(([step]) => step === result)?.[1];
      if (!result.ok && !(tests && tests.failed > 0)) failed += 1;
    }
    console.log('');
    for (const result of results) console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.name} (${result.seconds} s)`);
    console.log(`Whole run: ${Math.round((Date.now() - started) / 1000)} s.`);
    console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
    process.exitCode = results.every((result) => result.ok) ? 0 : 1;
  } finally {
    fs.rmSync(summaryDir, { recursive: true, force: true });
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

void main();

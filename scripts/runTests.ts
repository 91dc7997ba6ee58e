// `npm test`: the type check, lint and the Android and iOS bundles side by side, then jest, then
// the browser tests. Every step runs even when one before it fails; the run ends with one plain
// "N passed, N failed" line for jest and the browser tests together (a failed step that is not a
// test counts as one failure) and exits non-zero on any failure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../e2e/support/webBuild';

interface Step {
  name: string;
  script: string;
}

function run({ name, script }: Step, env: NodeJS.ProcessEnv): Promise<{ name: string; ok: boolean; seconds: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { cwd: ROOT, stdio: 'inherit', env });
    child.on('close', (code) => resolve({ name, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) }));
  });
}

async function main() {
  const summaryDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-test-'));
  const summaryFile = path.join(summaryDir, 'summary.jsonl');
  const env = { ...process.env, TEST_SUMMARY_FILE: summaryFile };
  const started = Date.now();
  const results = await Promise.all(
    [
      { name: 'typecheck', script: 'typecheck' },
      { name: 'lint', script: 'lint' },
      { name: 'native bundles', script: 'export:native' },
    ].map((step) => run(step, env)),
  );
  results.push(await run({ name: 'jest', script: 'jest' }, env));
  results.push(await run({ name: 'browser tests', script: 'e2e' }, env));

  const counted = fs.existsSync(summaryFile)
    ? fs
        .readFileSync(summaryFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as { step: string; passed: number; failed: number; skipped: number })
    : [];
  fs.rmSync(summaryDir, { recursive: true, force: true });
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const count of counted) {
    passed += count.passed;
    failed += count.failed;
    skipped += count.skipped;
  }
  // A step that failed without a failing test (a type error, a lint error, a bundle that breaks,
  // a runner that crashed) still fails the run's count.
  for (const result of results) {
    const step = result.name === 'jest' ? 'jest' : result.name === 'browser tests' ? 'e2e' : null;
    const tests = counted.find((count) => count.step === step);
    if (!result.ok && !(tests && tests.failed > 0)) failed += 1;
  }
  console.log('');
  for (const result of results) console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.name} (${result.seconds} s)`);
  console.log(`Whole run: ${Math.round((Date.now() - started) / 1000)} s.`);
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exit(results.every((result) => result.ok) ? 0 : 1);
}

void main();

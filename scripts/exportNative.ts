// Bundles the app for Android and iOS into a temporary folder and throws it away: an import that
// only breaks the native build (a module with no native side, a web-only file) fails here.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../e2e/support/webBuild';

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-native-'));
const started = Date.now();
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  console.log(`Android and iOS bundles built in ${Math.round((Date.now() - started) / 1000)} s.`);
} catch {
  console.error('The Android or iOS bundle failed to build (see above).');
  process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}

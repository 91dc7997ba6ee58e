// `npm start`: builds the web export when the sources changed, then serves it from the fake API
// on 127.0.0.1 (port FAKE_API_PORT, default 8080) and prints the address and the demo access codes.
import fs from 'node:fs';
import path from 'node:path';

import { accessCodes } from '../fake-api/fixtures/users';
import { createFakeApi } from '../fake-api/server';
import { exportWeb, ROOT } from '../e2e/support/webBuild';

const SOURCES = ['src', 'index.ts', 'app.json', '.env', 'package.json', 'assets'];

function newestSource(target: string): number {
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs.readdirSync(target).reduce((newest, name) => Math.max(newest, newestSource(path.join(target, name))), 0);
}

async function main() {
  const port = Number(process.env.FAKE_API_PORT ?? 8080);
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, 'dist');
  const stamp = path.join(webDir, '.built-for');
  const builtFor = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  const sourcesTime = Math.max(...SOURCES.map((name) => path.join(ROOT, name)).filter(fs.existsSync).map(newestSource));
  if (builtFor !== origin || fs.statSync(stamp).mtimeMs < sourcesTime) {
    console.log('Building the web app…');
    exportWeb(webDir, origin);
    fs.writeFileSync(stamp, origin);
  }
  const api = await createFakeApi({ port, webDir });
  console.log(`\nQuorvane is running at ${api.url}\n`);
  console.log('Demo access codes:');
  for (const entry of accessCodes) {
    const who = entry.user ? `${entry.user.firstName ?? ''} ${entry.user.lastName ?? ''}`.trim() : 'unknown';
    console.log(`  ${entry.code}  ${who}${entry.failure ? ` (answers "${entry.failure}")` : ''}`);
  }
  console.log('\nPress Ctrl+C to stop.');
}

void main();

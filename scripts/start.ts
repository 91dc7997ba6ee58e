// `npm start`: builds the web export when the sources changed, then serves it from the fake API
// on 127.0.0.1 (port FAKE_API_PORT, default 8080) and prints the address and the demo access codes.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { accessCodes } from '../fake-api/fixtures/users';
import { createFakeApi, type FakeApi } from '../fake-api/server';
import { exportWeb, ROOT } from '../e2e/support/webBuild';

const SOURCES = ['src', 'index.ts', 'app.json', '.env', 'package.json', 'assets'];

function newestSource(target: string): number {
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs.readdirSync(target).reduce((newest, name) => Math.max(newest, newestSource(path.join(target, name))), 0);
}

/** The port to serve on: FAKE_API_PORT when it is a port number, else 8080. */
function chosenPort(): number {
  const configured = process.env.FAKE_API_PORT;
  if (configured === undefined || configured === '') return 8080;
  const port = Number(configured);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`FAKE_API_PORT must be a port number from 1 to 65535, not "${configured}".`);
    process.exit(1);
  }
  return port;
}

/** Says what to do about a port the server cannot listen on, and ends the run. */
function portRefused(port: number, code: string | undefined): never {
  const why = code === 'EADDRINUSE' ? 'is already in use (is another `npm start` running?)' : 'cannot be used here';
  console.error(`\nPort ${port} on 127.0.0.1 ${why}.`);
  console.error('Choose another with FAKE_API_PORT, for example:\n\n  FAKE_API_PORT=8081 npm start\n');
  process.exit(1);
}

/** Resolves once the port is known to be free; reports and stops when it is not. */
function checkPort(port: number): Promise<void> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => portRefused(port, error.code));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function printGuide(api: FakeApi) {
  const width = Math.max(...accessCodes.map((entry) => entry.code.length));
  console.log(`\nQuorvane is running at ${api.url}\n`);
  console.log('Sign in with one of these access codes, then choose any four-digit PIN:');
  for (const entry of accessCodes) console.log(`  ${entry.code.padEnd(width)}  ${entry.shows}`);
  console.log(
    [
      '',
      'To start again from nothing: "Forgot your PIN?" on the PIN screen logs out, or clear the',
      "site's data in the browser. Restarting this server resets the demo data (baskets, posts,",
      'one-off popups).',
      '',
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );
}

async function main() {
  const port = chosenPort();
  // Before the minute of building: the build is made for this port.
  await checkPort(port);
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, 'dist');
  const stamp = path.join(webDir, '.built-for');
  const builtFor = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  const sourcesTime = Math.max(
    ...SOURCES.map((name) => path.join(ROOT, name))
      .filter(fs.existsSync)
      .map(newestSource),
  );
  if (builtFor !== origin || fs.statSync(stamp).mtimeMs < sourcesTime) {
    console.log('Building the web app (about a minute)…');
    await exportWeb(webDir, origin);
    fs.writeFileSync(stamp, origin);
  }
  let api: FakeApi;
  try {
    api = await createFakeApi({ port, webDir });
  } catch (error) {
    // Taken while the app was building.
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES') portRefused(port, code);
    throw error;
  }
  printGuide(api);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

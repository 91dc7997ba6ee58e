import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

/** The script files that the export's page in webDir loads itself (the first bundle), by name. */
export function firstBundle(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map(([, src]) => path.basename(src));
}

/** A port that is free on 127.0.0.1 right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The API origin the browser tests' export is built with. No request ever goes there: each fake
 * API serves the export's files with this origin replaced by its own (see fake-api/server.ts).
 */
export const BUILD_ORIGIN = 'http://e2e-build-origin.invalid';

/** The build configuration that points every address of the app at a fake API on this origin. */
export function fakeApiEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_ROOT: origin,
    EXPO_PUBLIC_PAYMENT_API_URL: `${origin}/payment`,
    EXPO_PUBLIC_CHECKOUT_API_URL: `${origin}/tokens`,
    EXPO_PUBLIC_STATIC_URL: `${origin}/static`,
    EXPO_PUBLIC_APP_LOGO: `${origin}/static/logo.png`,
  };
}

/**
 * Exports the web build into outDir with the API addresses of origin baked in; rejects when the
 * export fails. The bundler's transform cache does not notice changed EXPO_PUBLIC_* values, so each
 * build gets a cache of its own.
 */
export async function exportWeb(outDir: string, origin: string): Promise<void> {
  fs.rmSync(outDir, { recursive: true, force: true });
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-web-'));
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...fakeApiEnv(origin), TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      });
      child.on('error', reject);
      child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`The web export failed (exit code ${code}).`))));
    });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * A new folder for the browser tests' export, one per run, so runs side by side never serve each
 * other's build. The export in it names BUILD_ORIGIN.
 */
export function newE2eWebDir(): string {
  fs.mkdirSync(path.join(ROOT, 'dist-e2e'), { recursive: true });
  return fs.mkdtempSync(path.join(ROOT, 'dist-e2e', 'run-'));
}

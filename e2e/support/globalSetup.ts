import fs from 'node:fs';
import path from 'node:path';

import { BUILD_ORIGIN, exportWeb, newE2eWebDir } from './webBuild';

/**
 * Builds the web export once for the whole run, naming a placeholder origin that every test's
 * fake API replaces with its own, and hands its folder to the workers as E2E_WEB_DIR. `npm test`
 * builds it beside its other first steps and passes the folder in; that one is left to it.
 */
export default async function globalSetup(): Promise<(() => void) | undefined> {
  const given = process.env.E2E_WEB_DIR;
  if (given) {
    if (!fs.existsSync(path.join(given, 'index.html'))) throw new Error(`E2E_WEB_DIR names ${given}, which holds no web export.`);
    return undefined;
  }
  const webDir = newE2eWebDir();
  const started = Date.now();
  console.log('Building the web export for the browser tests…');
  try {
    await exportWeb(webDir, BUILD_ORIGIN);
  } catch (error) {
    fs.rmSync(webDir, { recursive: true, force: true });
    throw error;
  }
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  process.env.E2E_WEB_DIR = webDir;
  return () => fs.rmSync(webDir, { recursive: true, force: true });
}

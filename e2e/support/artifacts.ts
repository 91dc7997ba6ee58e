import path from 'node:path';

import { ROOT } from './webBuild';

/** Where the browser tests and screenshot scripts save their pictures. */
export const ARTIFACTS = process.env.E2E_SHOTS_DIR ?? path.join(ROOT, 'e2e', 'artifacts');

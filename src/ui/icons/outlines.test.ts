/*
 * Compares the committed outlines with freshly generated ones, character by character, without
 * writing the file.
 */
import fs from 'node:fs';

import { buildOutlinesModule, OUTPUT } from '../../../scripts/generate-icon-outlines';

it('holds the outlines of the installed icon packages (run scripts/generate-icon-outlines.ts after an upgrade)', () => {
  expect(fs.readFileSync(OUTPUT, 'utf8')).toBe(buildOutlinesModule());
});

import fs from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { ARTIFACTS } from './artifacts';
import { settled } from './settle';

export { ARTIFACTS } from './artifacts';
export { idle, settled } from './settle';

/** The button named exactly `name` in the page or inside `scope`. */
export const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** A drawer search hit: named by what it shows, its name first and then its description. */
export const searchHit = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`) });

/** Saves what the page shows, once it has come to rest, as <artifacts>/<name>.png. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<string> {
  await settled(page);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, name.endsWith('.png') ? name : `${name}.png`);
  await page.screenshot({ path: file, fullPage: options.fullPage });
  return file;
}

/** Where the element is drawn, once it is visible. */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  return box!;
}

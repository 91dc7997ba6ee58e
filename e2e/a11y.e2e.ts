import path from 'node:path';

import type { Page } from '@playwright/test';

import { type AppSession, expect, test } from './support/fixtures';
import { button, shot } from './support/harness';
import { bottomTab, dismissPopups, signIn } from './support/signIn';

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
// Client colours come from the server, so contrast is the client's to choose, not the app's.
const IGNORED_RULES = new Set(['color-contrast']);

interface AxeNode {
  target: string[];
  html: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Runs axe-core on the page as it stands and returns its critical and serious findings, one line each. */
async function violations(page: Page, screen: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  await shot(page, `a11y-${screen}`);
  return (found as AxeViolation[])
    .filter((violation) => (violation.impact === 'critical' || violation.impact === 'serious') && !IGNORED_RULES.has(violation.id))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${screen}: ${violation.id} (${violation.impact}) ${violation.help} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    );
}

async function fromMenu(page: Page, ...labels: string[]) {
  await button(page, 'Menu').filter({ visible: true }).first().click();
  for (const label of labels) await button(page, label).click();
}

/** Signs `code` in on the opened app as the `signedIn` fixture does, checking the sign-in screen on the way. */
async function signInChecked({ page }: AppSession, code: string): Promise<string[]> {
  await expect(page.getByText(/Hi! Welcome to/)).toBeVisible();
  const found = await violations(page, 'sign-in');
  await signIn(page, code);
  await dismissPopups(page);
  return found;
}

test('the main screens of the shop, basket, wallet and account have no serious accessibility faults', async ({ openApp }) => {
  const app = await openApp();
  const found = await signInChecked(app, 'NORTH001');
  const { page } = app;
  found.push(...(await violations(page, 'home')));

  await bottomTab(page, 'Discounts').click();
  await expect(page.getByTestId('discounts-widgets')).toBeVisible();
  found.push(...(await violations(page, 'discounts')));

  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await expect(box).toBeVisible();
  await box.fill('bean');
  await button(page, 'Bean & Leaf').click();
  await expect(page.getByTestId('offer-cards')).toBeVisible();
  found.push(...(await violations(page, 'retailer')));

  await fromMenu(page, 'My Basket');
  await expect(page.getByRole('heading', { name: 'MY BASKET' })).toBeVisible();
  await expect(page.getByTestId('basket-summary')).toBeVisible();
  found.push(...(await violations(page, 'basket')));

  await fromMenu(page, 'My Account', 'My wallet');
  await expect(page.getByRole('heading', { name: 'MY WALLET' })).toBeVisible();
  await expect(page.getByText('Activated').first()).toBeVisible();
  found.push(...(await violations(page, 'wallet')));

  await fromMenu(page, 'My Account', 'My account settings');
  await expect(button(page, 'My account details')).toBeVisible();
  found.push(...(await violations(page, 'account')));

  expect(found).toEqual([]);
});

test('the wall and the recognition composer have no serious accessibility faults', async ({ openApp }) => {
  const app = await openApp();
  const found = await signInChecked(app, 'NORTH001');
  const { page } = app;
  await page.getByTestId('tab-Recognition').click();
  await expect(page.getByTestId('wall-list')).toBeVisible();
  await expect(page.getByTestId('wall-list').getByRole('button').first()).toBeVisible();
  found.push(...(await violations(page, 'wall')));

  await bottomTab(page, 'Home').click();
  const sayThanks = button(page, 'SAY THANKS');
  await sayThanks.scrollIntoViewIfNeeded();
  await sayThanks.click();
  await expect(page.getByText('Select one of our values')).toBeVisible();
  await expect(button(page, 'Own It')).toBeVisible();
  found.push(...(await violations(page, 'recognition')));

  expect(found).toEqual([]);
});

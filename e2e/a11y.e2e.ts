import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, TIMEOUT } from './support/harness';
import { openApp, type AppSession } from './support/session';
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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function fromMenu(page: Page, ...labels: string[]) {
  await button(page, 'Menu').filter({ visible: true }).first().click();
  for (const label of labels) await button(page, label).click(TIMEOUT);
}

/** Signs `code` in as the shared harness does, checking the sign-in screen on the way. */
async function signedIn(code: string): Promise<{ app: AppSession; found: string[] }> {
  const app = await openApp();
  const { page } = app;
  await page.getByText(/Hi! Welcome to/).waitFor(TIMEOUT);
  const found = await violations(page, 'sign-in');
  await signIn(page, code);
  await dismissPopups(page);
  return { app, found };
}

test('the main screens of the shop, basket, wallet and account have no serious accessibility faults', async () => {
  const { app, found } = await signedIn('NORTH001');
  const { page } = app;
  found.push(...(await violations(page, 'home')));

  await bottomTab(page, 'Discounts').click();
  await page.getByTestId('discounts-widgets').waitFor(TIMEOUT);
  found.push(...(await violations(page, 'discounts')));

  await button(page, 'Search').first().click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.waitFor(TIMEOUT);
  await box.fill('bean');
  await button(page, 'Bean & Leaf').click(TIMEOUT);
  await page.getByTestId('offer-cards').waitFor(TIMEOUT);
  found.push(...(await violations(page, 'retailer')));

  await fromMenu(page, 'My Basket');
  await page.getByRole('heading', { name: 'MY BASKET' }).waitFor(TIMEOUT);
  await page.getByTestId('basket-summary').waitFor(TIMEOUT);
  found.push(...(await violations(page, 'basket')));

  await fromMenu(page, 'My Account', 'My wallet');
  await page.getByRole('heading', { name: 'MY WALLET' }).waitFor(TIMEOUT);
  await page.getByText('Activated').first().waitFor(TIMEOUT);
  found.push(...(await violations(page, 'wallet')));

  await fromMenu(page, 'My Account', 'My account settings');
  await button(page, 'My account details').waitFor(TIMEOUT);
  found.push(...(await violations(page, 'account')));

  assert.deepEqual(found, []);
});

test('the wall and the recognition composer have no serious accessibility faults', async () => {
  const { app, found } = await signedIn('NORTH001');
  const { page } = app;
  await page.getByTestId('tab-Recognition').click();
  await page.getByTestId('wall-list').waitFor(TIMEOUT);
  await page.getByTestId('wall-list').getByRole('button').first().waitFor(TIMEOUT);
  found.push(...(await violations(page, 'wall')));

  await bottomTab(page, 'Home').click();
  const sayThanks = button(page, 'SAY THANKS');
  await sayThanks.scrollIntoViewIfNeeded(TIMEOUT);
  await sayThanks.click();
  await page.getByText('Select one of our values').waitFor(TIMEOUT);
  await button(page, 'Own It').waitFor(TIMEOUT);
  found.push(...(await violations(page, 'recognition')));

  assert.deepEqual(found, []);
});

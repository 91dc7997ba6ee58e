// Looks at the web build: `npx tsx e2e/support/shoot.ts <dist dir> <out.png> [path]` serves the
// export from a fresh fake API and saves a phone-sized screenshot of the page.
import { createFakeApi } from '../../fake-api/server';
import { launchChromium } from './chromium';

async function main() {
  const [webDir, out, pathname = '/'] = process.argv.slice(2);
  const port = Number(process.env.E2E_PORT ?? 8799);
  const api = await createFakeApi({ port, webDir });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('console', (message) => {
      if (message.type() === 'error') console.error('console:', message.text());
    });
    await page.goto(`${api.url}${pathname}`);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: out });
    console.log(`saved ${out}`);
  } finally {
    await browser.close();
    await api.close();
  }
}

void main();

// `npm run bench`: how the web build compares with the floor that its own dependencies set.
//
// Builds the project's web export and a skeleton app (the same navigators, reanimated, svg and
// render-html at the project's versions, one tiny screen) in a temporary folder, serves both from
// the fake API's server, and prints, as ratios to the skeleton: the JavaScript asked for before the
// first screen was drawn (gzip), the time to the first screen drawn (median of alternating cold starts) and
// the JS heap after load; then, for the project alone, the API requests of the first home focus
// after sign-in and of a refocus (from the fake API's request log), and the time from the PIN's
// NEXT to the dashboard drawn, and when the signed-in and feature chunks were fetched. Each figure
// is printed beside its target; it checks nothing and is not a test. Last, the interactions of the
// signed-in app at a phone's speed (scripts/benchInteractions.ts).
//
//   npm run bench                       both sections, 15 cold starts of each build
//   BENCH_RUNS=25 npm run bench         more of them
//   npm run bench -- start-up           the start-up figures alone
//   npm run bench -- interactions       the interactions alone (no skeleton is built)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { chromiumPath, launchChromium } from '../e2e/support/chromium';
import { dismissPopups, typePin, waitForTabs } from '../e2e/support/signIn';
import { exportWeb, firstBundle, freePort, ROOT } from '../e2e/support/webBuild';
import { createFakeApi, type FakeApi, type RecordedRequest } from '../fake-api/server';
import { interactionSection } from './benchInteractions';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 15);
const PIN_RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

/** What each first screen shows once it is drawn. */
const PROJECT_MARK = 'Hi! Welcome to';
const SKELETON_MARK = 'Skeleton ready';
const ACCESS_CODE = 'NORTH001';
const PIN = '1357';

// ---- the skeleton ------------------------------------------------------------------------------

const SKELETON_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/stack',
  '@react-navigation/drawer',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
  'react-native-render-html',
];

const SKELETON_APP = `import 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { registerRootComponent } from 'expo';
import { Text, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import RenderHTML from 'react-native-render-html';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Screen() {
  const { width } = useWindowDimensions();
  return (
    <Animated.View entering={FadeIn} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={24} height={24}><Circle cx={12} cy={12} r={10} fill="#2B2B2B" /></Svg>
      <Text>${SKELETON_MARK}</Text>
      <RenderHTML contentWidth={width} source={{ html: '<p>One tiny screen</p>' }} />
    </Animated.View>
  );
}

function Home() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

function DrawerScreen() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={TabsScreen} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="App" component={DrawerScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/** Writes the skeleton app into a temporary folder that resolves every package from the project's node_modules. */
function writeSkeleton(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-skeleton-'));
  const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const dependencies = Object.fromEntries(SKELETON_PACKAGES.map((name) => [name, own.dependencies[name]]));
  const modules = path.join(ROOT, 'node_modules');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'quorvane-skeleton', private: true, main: 'index.js', dependencies }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'skeleton', slug: 'skeleton', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: [${JSON.stringify(require.resolve('babel-preset-expo', { paths: [ROOT] }))}] }; };\n`,
    'metro.config.js': [
      `const { getDefaultConfig } = require(${JSON.stringify(path.join(modules, 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': SKELETON_APP,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function exportSkeleton(dir: string, outDir: string): void {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-skeleton-cache-'));
  try {
    execFileSync(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: dir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' },
      },
    );
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
}

// ---- measuring ---------------------------------------------------------------------------------

interface ColdStart {
  /** Milliseconds from navigation start to the end of DOMContentLoaded: the first bundle has run. */
  evaluatedMs: number;
  /** Milliseconds from navigation start to the first frame that shows the first screen. */
  drawnMs: number;
  /** JavaScript the page fetched until then, gzip bytes. */
  jsGzip: number;
  /** Used JS heap after load, once garbage is collected. */
  heapBytes: number;
}

/**
 * Records, in the page's own clock, when the first element matching `test` is in the document and
 * drawn (the frame after it arrives). Written as page text: the runner's transpiler would add helpers
 * to a function that the page does not have.
 */
function watchFor(page: Page, name: string, test: { text?: string; selector?: string }) {
  const seen = test.selector
    ? `!!document.querySelector(${JSON.stringify(test.selector)})`
    : `!!(document.body && document.body.textContent.includes(${JSON.stringify(test.text ?? '')}))`;
  return page.addInitScript(`
    (function () {
      var marks = (window.__marks = window.__marks || {});
      var key = ${JSON.stringify(name)};
      var observer = new MutationObserver(function () {
        if (marks[key] !== undefined || !(${seen})) return;
        marks[key] = -1;
        observer.disconnect();
        requestAnimationFrame(function () { marks[key] = performance.now(); });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    })();
  `);
}

async function markOf(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(window.__marks && window.__marks[${JSON.stringify(name)}] >= 0) ? window.__marks[${JSON.stringify(name)}] : null`,
    undefined,
    { timeout: TIMEOUT, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function coldStart(browser: Browser, origin: string, webDir: string, mark: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await watchFor(page, 'first', { text: mark });
    await page.goto(origin);
    const drawnMs = await markOf(page, 'first').catch((error: unknown) => {
      throw new Error(`${origin} drew no "${mark}": ${[String(error), ...errors].join('\n')}`);
    });
    // Scripts asked for once the first screen is up (the signed-in app, fetched while the person
    // types) are not part of what it waited for.
    const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= ${drawnMs} && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname)`)) as string[];
    const jsGzip = scripts.reduce((sum, pathname) => sum + gzipSize(path.join(webDir, pathname)), 0);
    const evaluatedMs = (await page.evaluate("performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd")) as number;
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { evaluatedMs, drawnMs, jsGzip, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The API requests of one stretch of the log: path counts, and the paths sent more than once. */
function requestsOf(log: RecordedRequest[]) {
  const counts = new Map<string, number>();
  for (const { method, path: address } of log) counts.set(`${method} ${address}`, (counts.get(`${method} ${address}`) ?? 0) + 1);
  return { total: log.length, distinct: counts.size, repeated: [...counts].filter(([, count]) => count > 1), counts };
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
}

interface AppFlows {
  signInFocus: ReturnType<typeof requestsOf>;
  pinFocus: ReturnType<typeof requestsOf>;
  refocus: ReturnType<typeof requestsOf>;
  pinToDashboardMs: number[];
  /** When the later chunks were first fetched, as the step of the flow that was under way. */
  chunkSteps: Map<string, string>;
  /** Milliseconds from the first sign-in screen drawn to the signed-in chunk requested. */
  shellAfterSignInMs: number | null;
}

const apiOnly = (log: RecordedRequest[]) => log.filter((request) => request.path.startsWith('/api/'));
const dashboardSelector = '[data-testid="home-sections"]';

async function appFlows(browser: Browser, api: FakeApi, first: Set<string>): Promise<AppFlows> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    let step = 'before the access code was sent';
    const chunkSteps = new Map<string, string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      const name = path.basename(pathname);
      if (name.endsWith('.js') && !first.has(name) && !chunkSteps.has(name)) chunkSteps.set(name, step);
    });
    await watchFor(page, 'dashboard', { selector: dashboardSelector });
    await watchFor(page, 'signIn', { text: PROJECT_MARK });
    await page.goto(api.url);
    // A new user: access code, a new PIN, no biometric unlock; the home opens.
    await page.getByText(/Hi! Welcome to/).waitFor({ timeout: TIMEOUT });
    await page.getByLabel('Access code').fill(ACCESS_CODE);
    const shellAfterSignInMs = (await page.evaluate(`(() => {
      const entry = performance.getEntriesByType('resource').find((e) => /\\/signedIn-[0-9a-f]+\\.js$/.test(e.name));
      return entry && window.__marks.signIn >= 0 ? entry.startTime - window.__marks.signIn : null;
    })()`)) as number | null;
    step = 'after the access code was sent';
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Create your PIN').waitFor({ timeout: TIMEOUT });
    await typePin(page, PIN);
    await page.getByText('Confirm your PIN').waitFor({ timeout: TIMEOUT });
    await typePin(page, PIN);
    const notNow = page.getByRole('button', { name: 'Not right now' });
    await notNow.waitFor({ timeout: TIMEOUT });
    const signedInAt = api.requests.length;
    await notNow.click();
    await waitForTabs(page);
    await settle(page);
    const signInFocus = requestsOf(apiOnly(api.requests.slice(signedInAt)));

    // A returning user: the PIN after a restart. The re-confirmation is the PIN's own request.
    const pinToDashboardMs: number[] = [];
    let pinFocus = requestsOf([]);
    for (let run = 0; run < PIN_RUNS; run += 1) {
      await page.reload();
      await page.getByText('Enter your PIN').waitFor({ timeout: TIMEOUT });
      await page.getByLabel('PIN').fill(PIN);
      await page.waitForTimeout(150);
      const before = api.requests.length;
      const pressedAt = (await page.evaluate('performance.now()')) as number;
      await page.getByRole('button', { name: 'NEXT' }).click();
      pinToDashboardMs.push((await markOf(page, 'dashboard')) - pressedAt);
      await settle(page);
      pinFocus = requestsOf(apiOnly(api.requests.slice(before)).filter((request) => !request.path.startsWith('/api/activate/')));
    }

    // Another tab and back to home.
    await dismissPopups(page);
    step = 'at the first feature screen';
    await page
      .getByRole('tab', { name: /discounts/i })
      .first()
      .click();
    await settle(page);
    const before = api.requests.length;
    await page.getByRole('tab', { name: /home/i }).first().click();
    await page.locator(dashboardSelector).waitFor({ timeout: TIMEOUT });
    await settle(page);
    const refocus = requestsOf(apiOnly(api.requests.slice(before)));
    return { signInFocus, pinFocus, refocus, pinToDashboardMs, chunkSteps, shellAfterSignInMs };
  } finally {
    await context.close();
  }
}

// ---- the report --------------------------------------------------------------------------------

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (project: number, skeleton: number) => `${(project / skeleton).toFixed(2)}x`;

function printRequests(label: string, requests: ReturnType<typeof requestsOf>) {
  const repeats = requests.repeated.length
    ? `; sent more than once: ${requests.repeated.map(([name, count]) => `${name} (${count})`).join(', ')}`
    : '; no request path twice';
  console.log(`  ${label}: ${requests.total} requests, ${requests.distinct} distinct${repeats}`);
  for (const [name, count] of requests.counts) console.log(`      ${count} x ${name}`);
}

const SECTIONS = ['start-up', 'interactions'] as const;

function sectionsAsked(): Set<(typeof SECTIONS)[number]> {
  const named = process.argv.slice(2);
  const unknown = named.filter((name) => !(SECTIONS as readonly string[]).includes(name));
  if (unknown.length) throw new Error(`unknown bench section ${unknown.join(', ')}: choose from ${SECTIONS.join(', ')}`);
  return new Set(named.length ? (named as (typeof SECTIONS)[number][]) : SECTIONS);
}

async function startUpSection(browser: Browser, projectApi: FakeApi, skeletonApi: FakeApi, projectDir: string, skeletonOut: string) {
  console.log(`Cold starts: ${RUNS} of each, alternating…`);
  const project: ColdStart[] = [];
  const skeleton: ColdStart[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    project.push(await coldStart(browser, projectApi.url, projectDir, PROJECT_MARK));
    skeleton.push(await coldStart(browser, skeletonApi.url, skeletonOut, SKELETON_MARK));
  }
  // The last figure of a row is its target ratio, where it has one.
  const rows: [string, number, number, (value: number) => string, number?][] = [
    ['Initial JavaScript (gzip)', median(project.map((run) => run.jsGzip)), median(skeleton.map((run) => run.jsGzip)), kib, 1.15],
    [
      `First screen drawn (median of ${RUNS})`,
      median(project.map((run) => run.drawnMs)),
      median(skeleton.map((run) => run.drawnMs)),
      ms,
      1.1,
    ],
    ['  of which the bundle has run', median(project.map((run) => run.evaluatedMs)), median(skeleton.map((run) => run.evaluatedMs)), ms],
    ['JS heap after load (median)', median(project.map((run) => run.heapBytes)), median(skeleton.map((run) => run.heapBytes)), mib],
  ];
  console.log('\n                                   project    skeleton   ratio   target');
  for (const [label, mine, floor, format, target] of rows) {
    const goal = target === undefined ? '' : `   at most ${target.toFixed(2)}x: ${mine / floor <= target ? 'met' : 'NOT met'}`;
    console.log(`  ${label.padEnd(32)} ${format(mine).padStart(9)}  ${format(floor).padStart(9)}   ${ratio(mine, floor)}${goal}`);
  }
  console.log('\nSigning in and opening the home…');
  const flows = await appFlows(browser, projectApi, new Set(firstBundle(projectDir)));
  console.log('\nRequests (fake API log):');
  printRequests('first home focus after signing in with the access code', flows.signInFocus);
  printRequests('first home focus after the PIN (its re-confirmation left out)', flows.pinFocus);
  printRequests('home refocused from another tab', flows.refocus);
  console.log(
    `\nPIN's NEXT to the dashboard drawn: median ${ms(median(flows.pinToDashboardMs))} (${flows.pinToDashboardMs.map(ms).join(', ')});` +
      ' target: no slower than before the signed-in app left the first bundle',
  );
  console.log(
    '\nLater chunks, first fetched (targets: the signed-in app before the access code is sent, the feature screens at the first of them):',
  );
  for (const [file, when] of flows.chunkSteps) console.log(`  ${file.replace(/-[0-9a-f]+\.js$/, '').padEnd(24)} ${when}`);
  if (flows.shellAfterSignInMs !== null)
    console.log(`  the signed-in chunk was requested ${ms(flows.shellAfterSignInMs)} after the first sign-in screen drew`);
  console.log('  (targets for the requests: each path once on the first home focus, the 4 dashboard loads on a refocus)');
}

async function main() {
  const sections = sectionsAsked();
  chromiumPath(); // fail before the exports when no browser can be had
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-'));
  const projectDir = path.join(work, 'project');
  const skeletonOut = path.join(work, 'skeleton');
  const [projectPort, skeletonPort] = [await freePort(), await freePort()];
  const skeletonDir = writeSkeleton();
  let projectApi: FakeApi | undefined;
  let skeletonApi: FakeApi | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Exporting the project web build…');
    await exportWeb(projectDir, `http://127.0.0.1:${projectPort}`);
    projectApi = await createFakeApi({ port: projectPort, webDir: projectDir });
    browser = await launchChromium();
    if (sections.has('start-up')) {
      console.log('Exporting the skeleton web build…');
      exportSkeleton(skeletonDir, skeletonOut);
      skeletonApi = await createFakeApi({ port: skeletonPort, webDir: skeletonOut });
      await startUpSection(browser, projectApi, skeletonApi, projectDir, skeletonOut);
    }
    if (sections.has('interactions')) {
      // A fake API of its own: the start-up section's sign-ins leave baskets and favourites behind.
      await projectApi.close();
      projectApi = await createFakeApi({ port: projectPort, webDir: projectDir });
      console.log("\nSigning in and going through the app at a phone's speed…");
      await interactionSection(browser, projectApi);
    }
  } finally {
    await browser?.close();
    await projectApi?.close();
    await skeletonApi?.close();
    fs.rmSync(work, { recursive: true, force: true });
    fs.rmSync(skeletonDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Every screen a user reaches, checked with axe-core as it stands once drawn: no critical or
// serious finding but colour contrast. The screens are a table of roads through the app; each
// road signs in once and visits its screens in order, each step starting where the last one left.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { Checkout } from './support/checkout';
import { expect, test } from './support/fixtures';
import { button, idle, shot } from './support/harness';
import { bottomTab, dismissPopups, signIn, typePin, waitForTabs } from './support/signIn';

/**
 * Resolved from this folder rather than the working directory, so the tests can be started from
 * anywhere.
 */
const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
// Client colours come from the server, so contrast is the client's to choose, not the app's.
const IGNORED_RULES = new Set(['color-contrast']);

/**
 * The part of an axe result node that the report uses. `target` is a list of selectors, joined
 * with spaces in the report, and `html` is cut there to 160 characters.
 */
interface AxeNode {
  target: string[];
  html: string;
}
/**
 * One broken rule with the elements that break it. Each node becomes a line of its own, so a rule
 * broken by three buttons gives three findings. A null impact does not pass the filter.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Runs axe-core on the page as it stands and returns its critical and serious findings, one line each. */
async function violations(page: Page, screen: string): Promise<string[]> {
  // The wait comes first because axe judges the DOM of the moment it is called.
  await idle(page);
  // Moves through the app's history keep the document, so one injection serves many screens. A
  // reload, as in the PIN step, drops the script, which is why its presence is tested on each
  // call.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe;
    // `resultTypes` trims the details axe gathers for passes and the other groups, which nobody
    // reads here. The rules themselves still run.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  // Runs of other characters than letters, digits and underscores become one hyphen: "help and
  // contact" gives a11y-help-and-contact. The picture is taken whether or not there are findings.
  await shot(page, `a11y-${screen.replace(/\W+/g, '-')}`);
  // The cast is needed because the page hands back plain data typed as unknown. A serious
  // color-contrast finding is dropped by its id, a moderate finding by its impact.
  return (found as AxeViolation[])
    .filter((violation) => (violation.impact === 'critical' || violation.impact === 'serious') && !IGNORED_RULES.has(violation.id))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${screen}: ${violation.id} (${violation.impact}) ${violation.help} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    );
}

/**
 * The exact match respects case, so "MY BASKET" is not satisfied by a heading "My Basket". It
 * returns the promise of the assertion, which callers must await.
 */
const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
const drawer = (page: Page) => page.getByTestId('drawer');

/**
 * Opens the drawer menu from the screen in front and follows its entries, sections first. The
 * account screens have no header of their own: their back buttons lead out first.
 */
async function fromMenu(page: Page, ...labels: string[]) {
  // A locator is looked up again at each use, so this one stays right while the loop below leaves
  // screen after screen.
  const menu = button(page, 'Menu').filter({ visible: true }).first();
  // `isVisible` answers at once without waiting. At most three screens are left this way; if there
  // is still no menu button, the click after the loop waits for one and fails the step.
  for (let steps = 0; steps < 3 && !(await menu.isVisible()); steps += 1) {
    await back(page);
    // Gives the next screen time to show one of the two buttons before the loop looks again.
    // `first` is needed because both may be there, and a strict locator refuses two matches.
    await expect(menu.or(page.locator('[data-testid="header-back"]:visible')).first()).toBeVisible();
  }
  await menu.click();
  await expect(drawer(page).getByTestId('drawer-menu')).toBeVisible();
  // The labels are looked for inside the drawer, so a control of the same name on the screen
  // beneath is not hit. Without labels the menu simply stays open, which is how the "drawer menu"
  // screen gets there.
  for (const label of labels) await button(drawer(page), label).click();
}

/** Leaves the drawer as it was opened, by its own close button. */
async function closeDrawer(page: Page) {
  await button(drawer(page), 'Close').click();
  // The click only starts the closing, so the next step has to wait until the drawer is out of the
  // window.
  await drawerClosed(page);
}

/**
 * Judged by position, because an element pushed outside the window still counts as visible to
 * Playwright. In a window 390 pixels wide, a left edge at 389 or beyond is closed and one at 200
 * is still sliding; the spare pixel absorbs fractions. A drawer that is not in the page counts as
 * closed too.
 */
async function drawerClosed(page: Page) {
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="drawer"]');
    return !node || node.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}

/** Moves the app to an address the way the browser's own history would. */
async function visit(page: Page, address: string) {
  // `pushState` changes the address without loading the page and fires no event of its own, so
  // `popstate` is sent by hand for the app to notice. What the app holds in memory survives, which
  // a `goto` would throw away. The address is passed as an argument because the function runs in
  // the browser and cannot see the test's variables.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Closes the sheet in front by a tap on the backdrop above it. */
async function closeSheet(page: Page) {
  // With more than one backdrop showing, the last in the document is taken as the one in front.
  const backdrop = page.locator('[data-testid$="-backdrop"]').filter({ visible: true }).last();
  // A plain click lands in the middle, where the sheet may lie over the backdrop; the point near
  // the top left corner keeps clear of it.
  await backdrop.click({ position: { x: 8, y: 8 } });
  // The locator is looked up afresh, so this holds only once no visible backdrop is left: the
  // helper suits a single open sheet, not one stacked on another.
  await expect(backdrop).toHaveCount(0);
}

/** The back button of the screen in front. */
async function back(page: Page) {
  // Only the visible header counts, and the click is strict: two visible back buttons would fail
  // it rather than let it pick one.
  await page.locator('[data-testid="header-back"]:visible').getByRole('button', { name: 'Back' }).click();
}

/**
 * One row of the table. The test runs `reach`, then `check`, then axe. An error in `reach` ends
 * the road, since later screens start from this one, while an error in `check` is only noted. The
 * name goes in front of the findings and into the name of the screenshot.
 */
interface Screen {
  name: string;
  /** From where the step before left the app to this screen, drawn. */
  reach: (page: Page) => Promise<void>;
  /** What else the screen must hold true for assistive technology. */
  check?: (page: Page) => Promise<void>;
}

interface Road {
  name: string;
  /** Signs in on the way (its first screens are the sign-in screens) or is signed in before. */
  signsIn?: boolean;
  /**
   * The order is part of the meaning. Moving or removing a row changes where the next one starts:
   * "discounts home", for one, begins by closing the sheet that "purchase sheet" left open.
   */
  screens: Screen[];
}

/** The closed drawer is out of the accessibility tree and none of it takes the focus. */
async function drawerHidden(page: Page) {
  // A role query passes over elements hidden from assistive technology, so a count of zero can
  // hold while the buttons are still in the document.
  await expect(drawer(page).getByRole('button'), 'the closed drawer reads no buttons').toHaveCount(0);
  // Tries to focus the first control by script. An inert or invisible control refuses the focus,
  // but one that is merely marked `aria-hidden` accepts it and fails the check. A drawer without
  // any control gives false and passes.
  const focused = await drawer(page).evaluate((node) => {
    const control = node.querySelector<HTMLElement>('[role="button"], input, [tabindex]');
    control?.focus();
    return !!control && node.contains(document.activeElement);
  });
  expect(focused, 'nothing in the closed drawer takes the focus').toBe(false);
}

/**
 * The open drawer has taken the focus and is read again; the screen it covers is out of reach
 * (its tabs are not read) until it closes.
 */
async function drawerReadable(page: Page) {
  // This reads the focus once and does not retry, so the focus must already have moved by the time
  // the menu has been drawn.
  expect(await drawer(page).evaluate((node) => node.contains(document.activeElement)), 'the open drawer takes the focus').toBe(true);
  await expect(button(drawer(page), 'My Basket'), 'the open drawer reads its entries').toBeVisible();
  await expect(bottomTab(page, 'Home'), 'the screen under the open drawer is not read').toHaveCount(0);
}

/** What the focus is on: its name, and whether it shows a ring and is out of reach of screen readers. */
const FOCUSED_SCRIPT = `(() => {
  const element = document.activeElement;
  if (!element || element === document.body) return null;
  const ring = getComputedStyle(element).outlineStyle !== 'none' || getComputedStyle(element, '::after').boxShadow !== 'none';
  const name = element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.textContent.trim();
  return { name, ring, hidden: !!element.closest('[aria-hidden="true"], [inert]') };
})()`;

/**
 * Walks the screen with the Tab key from its top until the focus comes round again, and returns
 * the names of the controls in the order reached. Each shows a focus ring and none is hidden.
 */
async function tabOrder(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  // The limit ends the walk on a screen that traps the focus and never lets it out. The walk then
  // returns the hundred names it collected, repeats included.
  for (let step = 0; step < 100; step += 1) {
    await page.keyboard.press('Tab');
    // The script is a string, so its result has no type of its own and the cast must be kept in
    // step with the object it returns.
    const focused = (await page.evaluate(FOCUSED_SCRIPT)) as { name: string; ring: boolean; hidden: boolean } | null;
    // Null means that the focus has left the controls for the body, which marks the end of the
    // round. If that happens on the first press, the list is empty.
    if (!focused) break;
    // The first control without a ring stops the walk by throwing, so a screen reports one such
    // fault at a time and the controls after it go unchecked until that one is mended.
    expect(focused.ring, `"${focused.name}" shows a focus ring`).toBe(true);
    expect(focused.hidden, `"${focused.name}" is not hidden when the Tab key reaches it`).toBe(false);
    names.push(focused.name);
  }
  return names;
}

/** Every control of the screen is reached with the Tab key, each with a visible ring. */
async function tabsThrough(page: Page) {
  // The ring and hidden checks happen inside `tabOrder`. What is left to refuse here is an empty
  // walk, which would otherwise pass without having looked at anything.
  expect((await tabOrder(page)).length, 'the Tab key reaches the controls').toBeGreaterThan(0);
}

/**
 * Each road becomes one test with an app of its own, so nothing carries over between roads. A
 * `reach` has to end by waiting for something that belongs to the new screen, because the checks
 * and axe follow at once and would otherwise judge the screen before it.
 */
const ROADS: Road[] = [
  {
    name: 'sign-in, the drawer, the shop and the basket',
    signsIn: true,
    screens: [
      {
        name: 'access code',
        // Nothing is clicked, as the app opens here for someone not signed in. The pattern stops
        // before the name that follows "to".
        reach: (page) => expect(page.getByText(/Hi! Welcome to/)).toBeVisible(),
        // The whole list is compared, so a new control, a missing one or a changed order fails.
        // Anyone adding a control to this screen must add its name here at its place in the Tab
        // order.
        check: async (page) =>
          expect(await tabOrder(page)).toEqual([
            'Access code',
            'NEXT',
            'How to get your access code',
            'Terms & Conditions',
            'Privacy Policy',
            'Show build configuration',
          ]),
      },
      {
        name: 'create PIN',
        reach: async (page) => {
          await page.getByLabel('Access code').fill('NORTH001');
          await button(page, 'NEXT').click();
          await expect(page.getByText('Create your PIN')).toBeVisible();
        },
      },
      {
        name: 'confirm PIN',
        reach: async (page) => {
          await typePin(page, '1357');
          await expect(page.getByText('Confirm your PIN')).toBeVisible();
        },
      },
      {
        name: 'biometric offer',
        // The same digits as in "create PIN": change one and the other has to follow.
        reach: async (page) => {
          await typePin(page, '1357');
          await expect(button(page, 'Not right now')).toBeVisible();
        },
      },
      {
        name: 'home',
        check: tabsThrough,
        // Pop-ups are cleared away before the Tab walk and axe run, so that both meet the home
        // screen itself.
        reach: async (page) => {
          await button(page, 'Not right now').click();
          await waitForTabs(page);
          await dismissPopups(page);
        },
      },
      { name: 'drawer closed', reach: drawerClosed, check: drawerHidden },
      { name: 'drawer menu', reach: (page) => fromMenu(page), check: drawerReadable },
      {
        name: 'drawer search',
        // The step before left the menu open. The drawer holds the search as well, so it is closed
        // first and opened again through the Search button.
        reach: async (page) => {
          await closeDrawer(page);
          await button(page, 'Search').filter({ visible: true }).first().click();
          const box = drawer(page).getByRole('textbox', { name: 'Search' });
          await box.fill('bean');
          await expect(button(drawer(page), 'Bean & Leaf Save 10%')).toBeVisible();
        },
      },
      {
        name: 'retailer',
        // Choosing a result has to close the drawer as well, which `drawerHidden` then confirms.
        reach: async (page) => {
          await button(drawer(page), 'Bean & Leaf Save 10%').click();
          await expect(page.getByTestId('offer-cards')).toBeVisible();
        },
        check: drawerHidden,
      },
      {
        name: 'purchase sheet',
        reach: async (page) => {
          await page.getByTestId('offer-card-voucher').click();
          await heading(page, 'Paper voucher');
        },
      },
      {
        name: 'discounts home',
        reach: async (page) => {
          // The sheet of the step before goes first, as its backdrop lies over the screen and
          // would catch the click on the menu button.
          await closeSheet(page);
          await fromMenu(page, 'Discounts', 'Home');
          await expect(page.getByTestId('discounts-widgets')).toBeVisible();
        },
      },
      {
        name: 'categories',
        reach: async (page) => {
          await visit(page, '/discounts/categories');
          await expect(page.getByTestId('categories-list')).toBeVisible();
        },
      },
      {
        name: 'retailer list',
        reach: async (page) => {
          await page.getByTestId('categories-list').getByText('Fashion', { exact: true }).click();
          // Only the path is compared, so whatever query the chosen category adds does not matter.
          await page.waitForURL((url) => url.pathname === '/discounts/retailers');
          await expect(page.locator('[data-testid^="retailer-row-"]').filter({ visible: true }).first()).toBeVisible();
        },
      },
      {
        name: 'basket',
        check: tabsThrough,
        reach: async (page) => {
          await fromMenu(page, 'My Basket');
          await heading(page, 'MY BASKET');
          await expect(page.getByTestId('basket-summary')).toBeVisible();
        },
      },
      {
        name: 'checkout',
        reach: async (page) => {
          await button(page, 'Checkout securely').click();
          await heading(page, 'CHECKOUT');
        },
      },
      {
        name: 'payment',
        check: tabsThrough,
        reach: async (page) => {
          // The step before stopped at the checkout, while the walk to payment is begun at the
          // basket, so the app is moved back there first.
          await visit(page, '/account/basket');
          await new Checkout(page).toPayment();
          // The pattern fixes only the start of the label, so the amount may change without
          // breaking the step.
          await expect(page.getByTestId('payment').getByLabel(/^Total to pay/)).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the wallet, the balance and the account',
    screens: [
      {
        name: 'wallet',
        reach: async (page) => {
          await fromMenu(page, 'My Account', 'My wallet');
          await heading(page, 'MY WALLET');
          await expect(page.getByText('Activated').first()).toBeVisible();
        },
      },
      {
        name: 'wallet vouchers',
        reach: async (page) => {
          await page.getByRole('tab', { name: 'Instant vouchers' }).click();
          await page.getByRole('switch', { name: 'Show as grid' }).click();
          await expect(page.getByText('All vouchers')).toBeVisible();
        },
      },
      {
        name: 'cashback',
        reach: async (page) => {
          await fromMenu(page, 'My Account', 'My balance');
          await heading(page, 'MY BALANCE');
          await expect(page.getByTestId('balance-card-1')).toBeVisible();
        },
      },
      {
        name: 'transfer sheet',
        reach: async (page) => {
          await button(page, 'TRANSFER BALANCE').click();
          // The bank account is chosen before axe runs, so the form with its amount field is what
          // gets judged.
          await page.getByRole('radio', { name: 'Bank account', exact: true }).click();
          await expect(page.getByLabel('Amount to transfer')).toBeVisible();
        },
      },
      {
        name: 'favourites',
        reach: async (page) => {
          // This sheet is left by its own dismiss button. The wait after it keeps the menu from
          // being looked for while the sheet is still there.
          await page.getByTestId('modal-header-dismiss').click();
          await expect(page.getByTestId('slide-modal-sheet')).toHaveCount(0);
          await fromMenu(page, 'My Account', 'My favourites');
          await expect(page.locator('[data-testid="favourites"]:visible')).toBeVisible();
        },
      },
      {
        name: 'orders',
        reach: async (page) => {
          await fromMenu(page, 'My Account', 'My orders');
          await heading(page, 'MY ORDERS');
        },
      },
      {
        name: 'account',
        reach: async (page) => {
          await fromMenu(page, 'My Account', 'My account settings');
          await expect(button(page, 'My account details')).toBeVisible();
        },
      },
      {
        name: 'account details',
        reach: async (page) => {
          await button(page, 'My account details').click();
          await expect(page.getByLabel('Telephone', { exact: true })).toBeVisible();
        },
      },
      {
        name: 'addresses',
        reach: async (page) => {
          // Details, addresses and preferences are all opened from the account menu, so each step
          // returns there before opening the next.
          await back(page);
          await button(page, 'My saved addresses').click();
          // The comma after the name tells the address row apart from other controls called just
          // "Home".
          await expect(page.getByRole('button', { name: /^Home, / })).toBeVisible();
        },
      },
      {
        name: 'preferences',
        reach: async (page) => {
          await back(page);
          await button(page, 'My comms preferences').click();
          await expect(page.getByRole('switch').first()).toBeVisible();
        },
      },
      {
        name: 'settings',
        reach: async (page) => {
          await fromMenu(page, 'App Settings');
          await expect(button(page, 'Edit your PIN')).toBeVisible();
        },
      },
      {
        name: 'change PIN',
        reach: async (page) => {
          await button(page, 'Edit your PIN').click();
          await expect(page.getByLabel('Current PIN', { exact: true })).toBeVisible();
        },
      },
      {
        name: 'biometrics settings',
        reach: async (page) => {
          await back(page);
          await button(page, 'Enable/disable biometrics').click();
          await expect(page.getByRole('switch').first()).toBeVisible();
        },
      },
      {
        name: 'notification settings',
        reach: async (page) => {
          await fromMenu(page, 'App Settings');
          await button(page, 'Your notification preferences').click();
          await expect(page.getByRole('switch', { name: 'Enable push notifications' })).toBeVisible();
        },
      },
      {
        name: 'help and contact',
        reach: async (page) => {
          await fromMenu(page, 'Help & Contact');
          await expect(page.getByText('Need help with something? No worries!')).toBeVisible();
        },
      },
      {
        name: 'log out',
        reach: async (page) => {
          await fromMenu(page, 'My Account', 'My account settings');
          await button(page, 'Log out').first().click();
          // The question is left unanswered, so the user is still signed in when the next step
          // starts.
          await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
        },
      },
      {
        name: 'PIN',
        reach: async (page) => {
          // Loading the page again drops the open question and locks the app, which asks a
          // signed-in user for the PIN and not for an access code.
          await page.reload();
          await expect(page.getByText('Enter your PIN')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'recognition and the wall',
    screens: [
      {
        name: 'full post view',
        reach: async (page) => {
          const strip = page.getByTestId('home-recognition');
          await strip.scrollIntoViewIfNeeded();
          await button(strip.getByTestId('home-post').first(), '2 comments').click();
          await expect(page.getByTestId('full-post')).toBeVisible();
        },
      },
      {
        name: 'wall',
        reach: async (page) => {
          // The post opened as a sheet, which must be gone before the tab bar can be clicked.
          await closeSheet(page);
          await page.getByTestId('tab-Recognition').click();
          await expect(page.getByTestId('post-101')).toBeVisible();
        },
      },
      {
        name: 'say thanks',
        reach: async (page) => {
          await bottomTab(page, 'Home').click();
          const sayThanks = button(page, 'SAY THANKS');
          await sayThanks.scrollIntoViewIfNeeded();
          await sayThanks.click();
          await expect(page.getByText('Select one of our values')).toBeVisible();
          // The wait for one of the values, on top of the heading, makes sure that the choices are
          // drawn before axe looks.
          await expect(button(page, 'Own It')).toBeVisible();
        },
      },
      {
        name: 'profile',
        reach: async (page) => {
          await closeSheet(page);
          await fromMenu(page, 'My Account', 'My profile');
          await expect(page.locator('[data-testid="profile-screen"]:visible').getByText('Badges earned:')).toBeVisible();
        },
      },
      {
        name: 'make a reward',
        reach: async (page) => {
          await fromMenu(page, 'Applause', 'Make a reward');
          await expect(page.getByTestId('points-budget')).toBeVisible();
          await expect(button(page, 'Own It')).toBeVisible();
        },
      },
      {
        name: 'review recognition',
        reach: async (page) => {
          await fromMenu(page, 'Applause', 'Review recognition');
          await expect(page.getByTestId('review-list-toReview')).toBeVisible();
        },
      },
      {
        name: 'nominations',
        reach: async (page) => {
          await fromMenu(page, 'Applause', 'Star Awards');
          await expect(page.getByLabel('Nominees Name(s)')).toBeVisible();
        },
      },
      {
        name: 'spot rewards',
        reach: async (page) => {
          await fromMenu(page, 'Applause', 'Spot Rewards');
          await expect(page.getByTestId('on-the-spot').getByText('SPOT REWARDS')).toBeVisible();
        },
      },
      {
        name: 'reward shop',
        reach: async (page) => {
          await fromMenu(page, 'Applause', 'Spend your points');
          await expect(page.getByTestId('reward-home').getByText('SPEND YOUR POINTS')).toBeVisible();
        },
      },
      {
        name: 'reward category',
        reach: async (page) => {
          await button(page.getByTestId('reward-home'), 'Tech').click();
          // Exact text respects case, so the "Tech" entry just clicked cannot pass for the "TECH"
          // title of the category.
          await expect(page.getByTestId('reward-category').getByText('TECH', { exact: true })).toBeVisible();
        },
      },
      {
        name: 'reward product',
        reach: async (page) => {
          await page.getByTestId('reward-category').getByRole('button', { name: 'View' }).first().click();
          await expect(page.getByTestId('reward-product').getByRole('button', { name: 'ADD TO BASKET' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the other tabs, cinema and the company pages',
    screens: [
      {
        name: 'wellbeing',
        reach: async (page) => {
          await bottomTab(page, 'Wellbeing').click();
          // The name may appear more than once on the screen, and a strict locator would refuse
          // several matches.
          await expect(page.getByText('MindWell Counselling').first()).toBeVisible();
        },
      },
      {
        name: 'benefits',
        reach: async (page) => {
          await bottomTab(page, 'Benefits').click();
          await expect(page.getByText('Cycle to Work').first()).toBeVisible();
        },
      },
      {
        name: 'cinema',
        reach: async (page) => {
          await fromMenu(page, 'Discounts', 'Cinema tickets');
          await expect(page.getByTestId('cinema-page').getByText('CINEMA TICKETS', { exact: true })).toBeVisible();
        },
      },
      {
        name: 'company page',
        reach: async (page) => {
          await fromMenu(page, 'Company', 'Holiday policy');
          await page.waitForURL('**/page?**');
          // The address changes before the content is there. Waiting for the loading mark to go
          // keeps axe from judging a half-empty page.
          await expect(page.getByTestId('about-loading')).toHaveCount(0);
        },
      },
    ],
  },
];

for (const road of ROADS) {
  test(`${road.name}: no serious accessibility faults on any screen`, async ({ openApp }) => {
    const { page } = await openApp();
    // A road that signs in must find the access code screen untouched; the others start from a
    // signed-in home without pop-ups.
    if (!road.signsIn) {
      await signIn(page, 'NORTH001');
      await dismissPopups(page);
    }
    const found: string[] = [];
    for (const screen of road.screens) {
      await screen.reach(page);
      // A failed check is listed with the rest, so one run tells every fault of the road.
      await screen.check?.(page).catch((error: Error) => found.push(`${screen.name}: ${error.message}`));
      // Axe runs even when the check failed, and sees the screen as the check left it, with the
      // focus wherever that moved it.
      found.push(...(await violations(page, screen.name)));
    }
    // Comparing the list itself, not its length, prints the findings in full when the test fails.
    expect(found).toEqual([]);
  });
}

/*
 * Checks how the browser tab's title is put together from the navigation state, the options of the
 * screen in front and the signed-in user. The helpers build nested states by hand, so no navigator
 * is rendered, and documentTitle is called directly. It reads the user from the auth store rather
 * than from an argument, so the store has to be filled before each call.
 */
import { northwindUser } from '../../../fake-api/fixtures/users';
import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores';
import { documentTitle } from './documentTitle';

type Shown = { name: string; params?: object };

/** A navigation state showing these routes, one inside the other. */
function showing(...routes: Shown[]) {
  // Each call takes the outermost name and recurses on the rest, so showing(A, B) gives A's route
  // a state holding B. The innermost route gets no state, which is what ends documentTitle's walk
  // down the levels.
  const [outer, ...inner] = routes;
  const route: { name: string; params?: object; state?: unknown } = { ...outer };
  if (inner.length) route.state = showing(...inner);
  return { index: 0, routes: [route] } as Parameters<typeof documentTitle>[1];
}

/**
 * The tab must come directly after HomeBottomTabs, because documentTitle takes the tab's name from
 * the level below that route.
 */
const inTab = (tab: string, screen: Shown) => showing({ name: 'App' }, { name: 'HomeBottomTabs' }, { name: tab }, screen);

beforeEach(() => {
  // The store is shared by the whole file and the last test replaces its user, so each test starts
  // by putting this one back.
  useAuthStore.setState({ user: northwindUser });
});

describe('documentTitle', () => {
  // Each row holds a label, the state, the front screen's options and the expected title. Rows
  // with undefined options reach the later sources: the route's title param, then the tab's label.
  it.each([
    ['the dashboard', inTab('Home', { name: 'HomeMain' }), undefined, 'Home · Northwind Rewards'],
    ['the app as it opens, before its navigators draw', showing({ name: 'App' }), undefined, 'Home · Northwind Rewards'],
    ['the discounts home', inTab('Shopping', { name: 'ShoppingMain' }), undefined, 'Discounts · Northwind Rewards'],
    ["the wall, by the client's name for its tab", inTab('Recognition', { name: 'SocialWall' }), undefined, 'Applause · Northwind Rewards'],
    [
      'a list naming itself',
      inTab('Shopping', { name: 'Retailers', params: { id: 2 } }),
      { title: 'Fashion' },
      'Fashion · Northwind Rewards',
    ],
    [
      'a drawer screen naming itself',
      showing({ name: 'App' }, { name: 'Wallet' }),
      { title: 'My wallet' },
      'My wallet · Northwind Rewards',
    ],
    [
      'a custom page, by the title it was opened with',
      showing({ name: 'App' }, { name: 'About', params: { title: 'Staff handbook' } }),
      undefined,
      'Staff handbook · Northwind Rewards',
    ],
    [
      'an account screen over the app',
      showing({ name: 'Menu' }, { name: 'Settings' }),
      { title: 'Settings' },
      'Settings · Northwind Rewards',
    ],
    ['a screen with no title of its own', showing({ name: 'Menu' }, { name: 'EditAccount' }), undefined, 'Northwind Rewards'],
    ['a blank title', showing({ name: 'App' }, { name: 'Cashback' }), { title: '  ' }, 'Northwind Rewards'],
  ])('titles %s', (_what, state, options, title) => {
    expect(documentTitle(options, state)).toBe(title);
  });

  it("gives the sign-in screens the app's name, whoever signed in before", () => {
    // The user from beforeEach is still in the store, so getting the app's name here shows that
    // the Auth route wins over the client's name.
    expect(documentTitle(undefined, showing({ name: 'Auth' }))).toBe(Config.APP_NAME);
    // documentTitle turns a missing name into an empty string; this makes sure the comparison
    // above is not between two empty values.
    expect(Config.APP_NAME).toBeTruthy();
  });

  it("falls back to the app's name for a client without a name", () => {
    useAuthStore.setState({ user: { ...northwindUser, schemeName: undefined } });
    expect(documentTitle({ title: 'Settings' }, showing({ name: 'Menu' }, { name: 'Settings' }))).toBe(`Settings · ${Config.APP_NAME}`);
  });
});

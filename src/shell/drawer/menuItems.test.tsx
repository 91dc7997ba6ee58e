/*
 * Builds the drawer menu from user records and checks the entries that come out. One helper fills
 * in the sources a case does not care about; others reduce the result to nested labels, walk to an
 * entry by its labels, or pick out where it leads. The first table covers which entries are shown
 * and in what order for whole clients, and the later cases take up single rules: routes, labels,
 * custom pages and the figures beside entries. Figures are React elements, so those cases render
 * them and read the text.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { brambleUser, harbourUser, northwindUser } from '../../../fake-api/fixtures/users';
import { Config } from '../../core/config';
import type { AuthUser, CustomPage } from '../../core/types';
import { buildMenuItems, type MenuItem, type MenuSources } from './menuItems';

/**
 * Custom page addresses that start with a slash are expected with this in front; full addresses
 * are expected unchanged.
 */
const STATIC = Config.STATIC_URL;

/**
 * The defaults stand for a menu before anything is fetched: no basket, an empty balance, no gift
 * service. Values in the second argument are spread last and replace them.
 */
function menu(user: AuthUser, more: Partial<MenuSources> = {}) {
  return buildMenuItems({
    user,
    primaryColour: '#0C5460',
    basket: null,
    balance: {},
    cinemaTabShown: false,
    giftService: null,
    ...more,
  });
}

/** The shown entries as the panel lists them: labels, with each section's shown children. */
type Outline = (string | [string, Outline])[];
/**
 * A hidden entry is dropped before its children are looked at, so a shown child under a hidden
 * parent does not appear. A section "Discounts" with one shown child "Home" becomes ['Discounts',
 * ['Home']], and an entry without children becomes its bare label.
 */
function outline(items: MenuItem[]): Outline {
  return items
    .filter((item) => item.show)
    .map((item) => {
      // Only a missing sub_sub_items falls back to sub_items. An empty one is used as it is and
      // makes the entry a leaf.
      const children = item.sub_sub_items ?? item.sub_items;
      return children.length ? [item.label, outline(children)] : item.label;
    });
}

/** The entry reached through these labels, shown or not. */
function entry(items: MenuItem[], ...path: string[]): MenuItem {
  let list = items;
  let found: MenuItem | undefined;
  // Each label is looked up among the children of the entry found before it, and the first match
  // wins. Hidden entries are found too, which lets tests check an entry whose show flag is false.
  for (const label of path) {
    found = list.find((item) => item.label === label);
    // Lists the labels at the level where the walk stopped, so a renamed entry is easy to spot in
    // the failure.
    if (!found) throw new Error(`No entry "${label}" among ${list.map((item) => item.label).join(', ')}`);
    // Unlike the outline, an empty sub_sub_items falls back to sub_items here.
    list = found.sub_sub_items?.length ? found.sub_sub_items : found.sub_items;
  }
  // Holds a value only if at least one label was given; with none the loop never runs.
  return found!;
}

/** Where an entry leads: route, nested screen and its own params. */
const target = ({ navigate, sub_screen, params }: MenuItem) => ({ navigate, sub_screen, params });

/**
 * Shared by the expected outlines below. The profile variant differs only by "My profile", which
 * the two clients with a recognition section get.
 */
const ACCOUNT: Outline = ['My Basket', ['My Account', ['My account settings', 'My wallet', 'My balance', 'My favourites', 'My orders']]];
const ACCOUNT_WITH_PROFILE: Outline = [
  'My Basket',
  ['My Account', ['My account settings', 'My profile', 'My wallet', 'My balance', 'My favourites', 'My orders']],
];
const LAST: Outline = ['App Settings', 'Help & Contact'];

describe('buildMenuItems', () => {
  // Each row is a title, a user record and the full expected outline. The empty record in the
  // first row shows that the account and closing entries need no flags at all.
  it.each<[string, AuthUser, Outline]>([
    ['a user record without flags (after logout)', {}, [...ACCOUNT, ...LAST]],
    [
      'a discounts-only client with one custom page',
      brambleUser,
      ['About Bramble', ...ACCOUNT, ['Discounts', ['Home', ['Categories', ['Food & Drink']], 'Instant vouchers']], ...LAST],
    ],
    [
      'a recognition client with wellbeing, cinema and on-the-spot',
      harbourUser,
      [
        ...ACCOUNT_WITH_PROFILE,
        ['Discounts', ['Home', ['Categories', ['Fashion']], 'Cinema tickets']],
        ['Harbour Thanks', ['Social Wall', 'Review recognition', 'On The Spot']],
        'Wellbeing',
        ...LAST,
      ],
    ],
    [
      'a client with every feature, page names and several custom pages',
      northwindUser,
      [
        ['Company', ['Staff handbook', 'Holiday policy', 'Pension scheme', 'Benefits guide', 'Office map']],
        ...ACCOUNT_WITH_PROFILE,
        [
          'Discounts',
          [
            'Home',
            ['Categories', ['Food & Drink', 'Fashion', 'Travel']],
            'Instant vouchers',
            'Online discounts',
            'Paper vouchers',
            'Reloadable gift cards',
            'Cinema tickets',
          ],
        ],
        [
          'Applause',
          [
            'Spend your points',
            ['Categories', ['Experiences', 'Tech']],
            'Northwind Wall',
            'Make a reward',
            'Review recognition',
            'Star Awards',
            'Gift Service',
            'Spot Rewards',
          ],
        ],
        'Benefits',
        'Wellbeing',
        ...LAST,
      ],
    ],
  ])('%s', (_name, user, expected) => {
    // Compares the whole outline, so an extra, missing or moved entry fails as well as a wrong
    // label.
    expect(outline(menu(user))).toEqual(expected);
  });

  it('gives the routes, nested screens and params of the fixed entries', () => {
    // This client has its own page names, so the paths below say "Applause" while the route
    // expected for that section is still "Recognition".
    const items = menu(northwindUser);
    // Pairs each path with its target, so a mismatch names the entry it belongs to. An undefined
    // sub_screen or params also matches an entry that lacks the field.
    expect(
      [
        ['My Basket'],
        ['My Account', 'My account settings'],
        ['My Account', 'My profile'],
        ['My Account', 'My wallet'],
        ['Discounts', 'Home'],
        ['Discounts', 'Categories', 'Travel'],
        ['Discounts', 'Reloadable gift cards'],
        ['Applause', 'Spend your points'],
        ['Applause', 'Categories', 'Tech'],
        ['Applause', 'Spot Rewards'],
        ['Benefits'],
        ['App Settings'],
        ['Help & Contact'],
      ].map((path) => [path.join(' > '), target(entry(items, ...path))]),
    ).toEqual([
      ['My Basket', { navigate: 'BasketStack', sub_screen: 'Basket', params: undefined }],
      ['My Account > My account settings', { navigate: 'Account', sub_screen: undefined, params: undefined }],
      ['My Account > My profile', { navigate: 'Recognition', sub_screen: 'Profile', params: { applicationUserId: 1001 } }],
      ['My Account > My wallet', { navigate: 'Wallet', sub_screen: undefined, params: undefined }],
      ['Discounts > Home', { navigate: 'Shopping', sub_screen: 'ShoppingMain', params: undefined }],
      ['Discounts > Categories > Travel', { navigate: 'Shopping', sub_screen: 'Retailers', params: { id: 3 } }],
      [
        'Discounts > Reloadable gift cards',
        { navigate: 'Shopping', sub_screen: 'Retailers', params: { title: 'Reloadable Cards', type: 'reloadable' } },
      ],
      ['Applause > Spend your points', { navigate: 'Recognition', sub_screen: 'RewardHome', params: undefined }],
      ['Applause > Categories > Tech', { navigate: 'Recognition', sub_screen: 'RewardCategory', params: { id: 22 } }],
      ['Applause > Spot Rewards', { navigate: 'Recognition', sub_screen: 'OnTheSpot', params: { title: 'Spot Rewards' } }],
      ['Benefits', { navigate: 'Benefits', sub_screen: undefined, params: undefined }],
      ['App Settings', { navigate: 'Menu', sub_screen: 'Settings', params: undefined }],
      ['Help & Contact', { navigate: 'HelpContact', sub_screen: undefined, params: undefined }],
    ]);
    // The ids do not follow the client's labels: "Company" is still "about" and "Applause" is
    // still "recognition".
    expect(items.filter((item) => item.show).map((item) => item.id)).toEqual([
      'about',
      'basket',
      'account',
      'discounts',
      'recognition',
      'benefits',
      'wellbeing',
      'settings',
      'help',
    ]);
  });

  it('sends the reward entries through the reward tab when recognition is off, and nothing else', () => {
    // Redemption is on but isRecognitionEnabled is absent, which is the combination that moves the
    // reward entries to the other route.
    const items = menu({
      applicationUserId: 7,
      isMakeReward: true,
      clientPermissions: { isRedemptionEnabled: true },
      rewardCategories: [{ id: 21, name: 'Experiences' }],
    });
    // The outline takes a list, so the single section is wrapped in one. The record has no page
    // names, hence the default label "Recognition".
    expect(outline([entry(items, 'Recognition')])).toEqual([
      ['Recognition', ['Spend your points', ['Categories', ['Experiences']], 'Make a reward']],
    ]);
    expect(target(entry(items, 'Recognition', 'Spend your points')).navigate).toBe('RewardStack');
    expect(target(entry(items, 'Recognition', 'Categories', 'Experiences')).navigate).toBe('RewardStack');
    // The recognition tab does not exist for this client, so the panel's navigation goes nowhere.
    expect(target(entry(items, 'Recognition', 'Make a reward')).navigate).toBe('Recognition');
  });

  // The flags are added to a client with recognition on. The second row shows that the social wall
  // wins when both flags are set, and the last that without either flag the entry stays in the
  // list but is hidden.
  it.each([
    [{ isShowSocialWall: true }, { label: 'Social Wall', show: true, sub_screen: 'SocialWall' }],
    [
      { isShowSocialWall: true, isNominator: true },
      { label: 'Social Wall', show: true, sub_screen: 'SocialWall' },
    ],
    [{ isNominator: true }, { label: 'Say thanks', show: true, sub_screen: 'SayThanks' }],
    [{}, { label: 'Say thanks', show: false, sub_screen: 'SayThanks' }],
  ])('the wall entry for %j', (flags, expected) => {
    const section = entry(menu({ clientPermissions: { isRecognitionEnabled: true, ...flags } }), 'Recognition');
    // The wall entry is the third child, after "Spend your points" and "Categories". It is taken
    // by position because its label and screen are what change between the rows.
    expect(section.sub_items[2]).toMatchObject({ ...expected, navigate: 'Recognition' });
  });

  // Missing and null names give the defaults, while an empty string is kept as the label. Choosing
  // the default by truthiness would break the last group.
  it.each<[string, AuthUser['pageNames'], string[]]>([
    ['missing page names', undefined, ['Recognition', 'Social Wall', 'Bespoke Nominations', 'On The Spot', 'About']],
    [
      'page names set to null',
      { recognition: null, socialWall: null, bespokeNominationName: null, onTheSpot: null, customPages: null } as never,
      ['Recognition', 'Social Wall', 'Bespoke Nominations', 'On The Spot', 'About'],
    ],
    [
      'empty page names, which stay empty',
      { recognition: '', socialWall: '', bespokeNominationName: '', onTheSpot: '', customPages: '' },
      ['', '', '', '', ''],
    ],
  ])('labels with %s', (_name, pageNames, [recognition, wall, bespoke, onTheSpot, about]) => {
    // Two custom pages are needed for the "about" section to exist; a single page would become an
    // entry of its own, labelled with its page title.
    const items = menu({
      pageNames,
      clientPermissions: { isRecognitionEnabled: true, isShowSocialWall: true, isBespokeNominations: true, isOnTheSpot: true },
      customPages: [
        { id: 1, pageTitle: 'One', pageUrl: '/one' },
        { id: 2, pageTitle: 'Two', pageUrl: '/two' },
      ],
    });
    expect(items[0]).toMatchObject({ id: 'about', label: about });
    // Found by id, since the label under test may be empty.
    const section = items.find((item) => item.id === 'recognition')!;
    expect(section.label).toBe(recognition);
    // Lists every child whatever its show flag, so this also fixes the order of the section.
    expect(section.sub_items.map((item) => item.label)).toEqual([
      'Spend your points',
      'Categories',
      wall,
      'Make a reward',
      'Review recognition',
      bespoke,
      onTheSpot,
    ]);
    // The screen's title follows the label, including an empty one.
    expect(section.sub_items.find((item) => item.id === 'onTheSpot')?.params).toEqual({ title: onTheSpot });
  });

  // With the cinema tab shown the entry leads straight to it. Without the tab it opens the cinema
  // screen inside "Shopping" and passes the screen it came from.
  it.each([
    [true, { navigate: 'Cinema', sub_screen: undefined, params: undefined }],
    [false, { navigate: 'Shopping', sub_screen: 'Cinema', params: { fromScreen: 'ShoppingMain' } }],
  ])('cinema tickets with the cinema tab shown: %s', (cinemaTabShown, expected) => {
    // The permission makes the entry available in both cases; only the separate cinemaTabShown
    // source decides the route.
    const items = menu({ clientPermissions: { isDiscountsEnabled: true, isCinemaEnabled: true } }, { cinemaTabShown });
    expect(target(entry(items, 'Discounts', 'Cinema tickets'))).toEqual(expected);
  });

  it('labels the gift service from its link once fetched, and carries its address', () => {
    const user: AuthUser = { clientPermissions: { isRecognitionEnabled: true, isRewardSso: true } };
    // Builds a fresh menu for each state of the gift service and finds the entry by id, because
    // its label depends on what was fetched.
    const giftEntry = (giftService: MenuSources['giftService']) =>
      entry(menu(user, { giftService }), 'Recognition').sub_items.find((item) => item.id === 'giftService');
    // Before the fetch the entry is already shown, under a default label that also serves as its
    // title.
    expect(giftEntry(null)).toMatchObject({
      label: 'Gift Service',
      show: true,
      navigate: 'App',
      sub_screen: 'GiftService',
      params: { title: 'Gift Service' },
    });
    // The match above ignores extra keys, so the absence of an address needs its own check.
    expect(giftEntry(null)?.params).not.toHaveProperty('uri');
    expect(giftEntry({ rewardSsoLinkText: 'Perks Hub', rewardSsoApplicationUrl: 'https://gifts.example/sso' })?.params).toEqual({
      title: 'Perks Hub',
      uri: 'https://gifts.example/sso',
    });
    // Without the isRewardSso flag the entry is left out of the list altogether rather than kept
    // and hidden.
    expect(
      entry(menu({ clientPermissions: { isRecognitionEnabled: true } }), 'Recognition').sub_items.map((item) => item.id),
    ).not.toContain('giftService');
  });

  it('keeps a "Categories" entry of a client without categories as a leaf without a route', () => {
    const categories = entry(menu({ clientPermissions: { isDiscountsEnabled: true }, discountCategories: [] }), 'Discounts', 'Categories');
    // The entry stays visible with both child lists empty, so a caller has to cope with an entry
    // that has neither children nor a route.
    expect(categories).toMatchObject({ show: true, sub_items: [], sub_sub_items: [] });
    expect(categories.navigate).toBeUndefined();
  });

  describe('custom pages', () => {
    const page = (id: number, pageUrl: string, displayOrderIndex?: number): CustomPage => ({
      id,
      pageTitle: `Page ${id}`,
      pageUrl,
      displayOrderIndex,
    });

    it('puts one page first as an entry of its own', () => {
      const items = menu({ customPages: [page(5, '/pages/five')] });
      // Compares the whole entry: a lone page gets no "About" section, takes its id from the
      // page's own id and joins its path to the static address.
      expect(items[0]).toEqual({
        id: 'about.5',
        label: 'Page 5',
        show: true,
        navigate: 'App',
        sub_screen: 'About',
        params: { uri: `${STATIC}/pages/five`, title: 'Page 5' },
        sub_items: [],
      });
    });

    it('gathers several pages in a section ordered by display index, ties in list order, without reordering the user record', () => {
      // The display indexes are 3, 1, 3 and 2, so the expected order is pages 2, 4, 1, 3. Pages 1
      // and 3 tie on 3 and keep their order in the list.
      const customPages = [page(1, '/a', 3), page(2, 'https://b.example/x', 1), page(3, '/c', 3), page(4, '/d', 2)];
      const items = menu({ customPages });
      expect(items[0]).toMatchObject({ id: 'about', label: 'About', show: true });
      expect(items[0].sub_items.map((item) => [item.id, item.params])).toEqual([
        ['about.2', { uri: 'https://b.example/x', title: 'Page 2' }],
        ['about.4', { uri: `${STATIC}/d`, title: 'Page 4' }],
        ['about.1', { uri: `${STATIC}/a`, title: 'Page 1' }],
        ['about.3', { uri: `${STATIC}/c`, title: 'Page 3' }],
      ]);
      // The array belongs to the user record, so the builder has to sort a copy; sorting in place
      // would leave 2, 4, 1, 3 here.
      expect(customPages.map((entryPage) => entryPage.id)).toEqual([1, 2, 3, 4]);
    });

    it('opens a page without an address with no uri', () => {
      // An undefined uri would pass as well, since this comparison treats it like a missing key.
      expect(menu({ customPages: [{ id: 9, pageTitle: 'Nine' } as CustomPage] })[0].params).toEqual({ title: 'Nine' });
    });
  });

  describe('figures', () => {
    // Draws the value alone, without the menu around it.
    const figureText = (value: unknown) => render(value as ReactElement);

    // A missing or null balance reads "£ 0" without decimals, while a real zero is formatted like
    // other amounts as "£ 0.00". The two must not be folded into one falsy check.
    it.each([
      [{}, '£ 0'],
      [{ clearedBalance: null }, '£ 0'],
      [{ clearedBalance: 0 }, '£ 0.00'],
      [{ clearedBalance: 12.5 }, '£ 12.50'],
    ])('the balance %j reads %s', (balance, text) => {
      figureText(entry(menu({}, { balance }), 'My Account').value);
      expect(screen.getByText(text)).toBeTruthy();
    });

    // The badge counts basket lines, not quantities: two lines of three items each give 2, not 6.
    // No basket and an empty one both give 0.
    it.each([
      [null, '0'],
      [{ accountBasketItems: [] }, '0'],
      [
        {
          accountBasketItems: [
            { id: 1, quantity: 3 },
            { id: 2, quantity: 3 },
          ],
        },
        '2',
      ],
    ])('the basket %j shows the badge %s', (basket, text) => {
      // The rows carry only an id and a quantity, hence the cast to the full basket type.
      figureText(entry(menu({}, { basket: basket as MenuSources['basket'] }), 'My Basket').value);
      expect(screen.getByTestId('basket-badge')).toHaveTextContent(text);
    });
  });
});

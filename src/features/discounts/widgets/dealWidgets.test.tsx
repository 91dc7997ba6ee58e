/*
 * Checks what the banner, deal, recommendation and offer-type widgets show and where a press on
 * them leads. Each test renders a widget inside a mocked navigation, presses it by its accessible
 * name, and then looks at the navigate calls and at the content store. The stores are shared by
 * the tests, so the setup seeds search texts and a filter beforehand, which lets a test tell state
 * that was cleared from state that was left alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore, useContentStore } from '../../../core/stores';
import type { ClientPermissions, ContentBanner, DashboardOffer } from '../../../core/types';
import { alertMock } from '../../../platform/alert.mock';
import { openExternalLink } from '../../../platform/linking';
import { inScreen, mockNavigation, type MockNavigation } from '../../../ui/testing/navigation';
import { ImageSlider, RecommendSlider, TabSlider, TypeBox } from '.';

let navigation: MockNavigation;

beforeEach(() => {
  navigation = mockNavigation();
  // The user carries an id, so setting it does not count as a sign-out.
  useAuthStore.setState({ user: { applicationUserId: 1, clientPermissions: { isDiscountsEnabled: true } }, discountColour: '#E83E8C' });
  // Non-empty values on purpose: a check for empty ones can then pass only if the widget cleared
  // them. They are set after the user, so a store reset caused by the user change could not wipe
  // them.
  useContentStore.setState({ searchQuery: 'shoes', submitQuery: 'shoes', filters: ['digital'] });
});

/**
 * The last argument matches the fromScreen value that the tile and deal tests expect.
 */
const show = (ui: React.ReactElement) => render(inScreen(ui, navigation, undefined, 'ShoppingMain'));

/**
 * The content retailer id is ten times the id, so offer(1) opens 10 and a test can tell which of
 * the two was used. The overrides are spread last, so an explicit null or undefined replaces the
 * default and does not fall back to it.
 */
const offer = (id: number, fields: Partial<DashboardOffer> = {}): DashboardOffer => ({
  id,
  contentRetailerId: id * 10,
  name: `Retailer ${id}`,
  offerName: `Offer ${id}`,
  retailerImageUrl: `https://x/logo-${id}.png`,
  ...fields,
});

describe('TypeBox', () => {
  it.each<[string, ClientPermissions | undefined, string[]]>([
    [
      'every flag',
      { isDigital: true, isReloadable: true, isVoucher: true, isOnline: true },
      ['Instant Vouchers', 'Reloadable Cards', 'Paper Vouchers', 'Online Discounts'],
    ],
    ['instant vouchers only', { isDigital: true }, ['Instant Vouchers']],
    ['online and paper', { isOnline: true, isVoucher: true }, ['Paper Vouchers', 'Online Discounts']],
    ['no flag', {}, []],
    ['no permissions at all', undefined, []],
  ])('with %s shows %p', (_case, clientPermissions, labels) => {
    useAuthStore.setState({ user: { clientPermissions } });
    show(<TypeBox headerText="" />);
    // The comparison is order-sensitive, so it checks the tile order as well as the selection; in
    // the third case the flags are given online first, yet the paper tile leads.
    expect(screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getByTestId('offer-type-tiles')).toBeOnTheScreen();
  });

  it('a tile empties the filters, keeps the search texts, and opens its offer kind under its label', () => {
    // Still signed in: a user record without an id is a sign-out, which clears every store.
    useAuthStore.setState({ user: { applicationUserId: 1, clientPermissions: { isReloadable: true } } });
    show(<TypeBox headerText="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Reloadable Cards' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Retailers', {
      title: 'Reloadable Cards',
      type: 'reloadable',
      fromScreen: 'ShoppingMain',
    });
    // Only the filters change: the seeded digital filter is gone while both search texts still
    // read as the setup left them.
    expect(useContentStore.getState()).toMatchObject({ filters: [], searchQuery: 'shoes', submitQuery: 'shoes' });
  });
});

describe('ImageSlider (discounts)', () => {
  const banner = (id: number, fields: Partial<ContentBanner>): ContentBanner => ({
    id,
    appImageUrl: `https://x/${id}.png`,
    primaryText: `Banner ${id}`,
    ...fields,
  });
  // Renders a single banner and presses it, so a test only has to name the target fields that
  // matter to it. The banner helper sets no target, which makes an empty object a banner that
  // leads nowhere.
  const press = (fields: Partial<ContentBanner>) => {
    show(<ImageSlider data={[banner(1, fields)]} color="#E83E8C" />);
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
  };

  it('draws nothing without banners', () => {
    show(<ImageSlider data={[]} />);
    expect(screen.queryByTestId('discounts-banners')).toBeNull();
  });

  it('a retailer banner opens the retailer page in this stack', () => {
    press({ targetAction: 'Retailer', targetRouteId: 101, targetController: 'Wellbeing' });
    // The controller is also set here but does not appear in the parameters; the target action and
    // route id decide.
    expect(navigation.navigate).toHaveBeenCalledWith('Retailer', { id: 101 });
  });

  it('a category banner empties the search state first, then opens the list by id alone', () => {
    press({ targetAction: 'Category', targetRouteId: 3 });
    // No title is passed, unlike useOpenCategory, which sends the category's name along with its
    // id.
    expect(navigation.navigate).toHaveBeenCalledWith('Retailers', { id: 3 });
    expect(useContentStore.getState()).toMatchObject({ filters: [], searchQuery: '', submitQuery: '' });
  });

  it('a link wins over the route target; a refused link gives the alert', async () => {
    press({ targetExternalUrl: 'https://x.example/', targetAction: 'Retailer', targetRouteId: 101 });
    // The link is opened asynchronously, so the test waits for the call. The check that nothing
    // navigated comes after it, once the press has taken effect.
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledWith('https://x.example/'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Takes the first carousel down before press renders another, so only one is mounted at a
    // time.
    screen.unmount();
    press({ targetExternalUrl: 'file:///etc/passwd' });
    await waitFor(() => expect(alertMock.last()?.title).toBe('Unable to terms link'));
  });

  it.each([
    ['an unknown action', { targetAction: 'Product', targetRouteId: 5 }],
    ['a home controller only', { targetController: 'Wellbeing' }],
    ['nothing', {}],
  ])('%s does nothing', (_case, fields) => {
    press(fields);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openExternalLink).not.toHaveBeenCalled();
    // The search text survives too: a banner without a usable target must not clear the search
    // state as a category banner does.
    expect(useContentStore.getState().searchQuery).toBe('shoes');
  });
});

describe('TabSlider (discounts)', () => {
  it('has no heading, semi-bold labels, and a deal opens its retailer from the discounts home', () => {
    show(<TabSlider data={{ tenancyOffers: [offer(1)], newOffers: [offer(2)] }} />);
    expect(screen.queryByText('DISCOUNTS')).toBeNull();
    // The style may be a nested array, so it is flattened before the font is read.
    expect(StyleSheet.flatten(screen.getByText('TOP PICKS').props.style).fontFamily).toBe('OpenSans-SemiBold');
    fireEvent.press(screen.getByRole('button', { name: 'Retailer 1' }));
    // The id is 10 and not 1, which shows that the content retailer id was used and not the
    // offer's own id.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Retailer', { id: 10, fromScreen: 'ShoppingMain' });
  });

  // The first case sets both ids, 70 and 71, to show which wins. The others null the content id
  // explicitly, since the helper would otherwise fill in 7 × 10 = 70.
  it.each([
    ['its content retailer id', { contentRetailerId: 70, retailerId: 71 }, { id: 70, fromScreen: 'ShoppingMain' }],
    ['its retailer id without one', { contentRetailerId: null, retailerId: 71 }, { id: 71, fromScreen: 'ShoppingMain' }],
    ['nothing with neither', { contentRetailerId: null, retailerId: undefined }, null],
  ])('"New Offers": a deal opens %s', (_case, fields, params) => {
    show(<TabSlider data={{ newOffers: [offer(7, fields)] }} />);
    // With newOffers as the only list given, its deal can be pressed without choosing a tab first.
    fireEvent.press(screen.getByRole('button', { name: 'Offer 7' }));
    if (params) expect(navigation.navigate).toHaveBeenCalledWith('Retailer', params);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('RecommendSlider', () => {
  it('shows its heading over the cards, also with no entries', () => {
    show(<RecommendSlider data={undefined} headerText="Recommended for you" />);
    expect(screen.getByText('RECOMMENDED FOR YOU')).toBeOnTheScreen();
  });

  // The last case swaps undefined and null compared with the deal test, so between them both forms
  // of a missing id are covered for both fields.
  it.each([
    ['its content retailer id', { contentRetailerId: 40 }, 40],
    // Without one it used to ask for ".../retailer/<user>/undefined".
    ['its retailer id without one', { contentRetailerId: null, retailerId: 41 }, 41],
    ['nothing with neither', { contentRetailerId: undefined, retailerId: null }, null],
  ])('a card opens %s', (_case, fields, id) => {
    show(<RecommendSlider data={[offer(4, fields)]} headerText="Recommended for you" />);
    expect(screen.getByText('OFFER 4')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Offer 4' }));
    // These parameters hold the id alone; the deal tabs also send fromScreen, and an extra key
    // with a value would fail the match.
    if (id !== null) expect(navigation.navigate).toHaveBeenCalledWith('Retailer', { id });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

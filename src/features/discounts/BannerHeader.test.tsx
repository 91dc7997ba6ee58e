/*
 * Checks the banner header against mocked navigation, alerts and link opening: first how it is
 * drawn for none, one or several banners, then what a tap does. Before each test a new navigation
 * mock is made and a user with discounts enabled is signed in; a test that needs other permissions
 * signs in again before it renders. Results are read from the drawn tree, the mocks and the
 * content store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { useAuthStore, useContentStore } from '../../core/stores';
import type { ContentBanner } from '../../core/types';
import { alertMock } from '../../platform/alert.mock';
import { openExternalLink } from '../../platform/linking';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { BannerHeader } from './BannerHeader';

let navigation: MockNavigation;
/**
 * Must equal the window width the component reads under test, since the page follows from scroll
 * offset and width: an offset of 2 × 750 = 1500 is page index 2, the third dot.
 */
const WIDTH = 750;

/**
 * The id makes label and caption distinct: "Banner 1" finds the pressable and "BANNER 1" the
 * strip. The given fields are spread last, so even an explicit undefined blanks a default.
 */
const banner = (id: number, fields: Partial<ContentBanner> = {}): ContentBanner => ({
  id,
  appImageUrl: `https://x/${id}.png`,
  primaryText: `Banner ${id}`,
  ...fields,
});

/**
 * The user object is replaced as a whole, so this flag is the only client permission set. The
 * colour is the one the strip falls back to.
 */
function signInWith(isDiscountsEnabled: boolean) {
  useAuthStore.setState({ user: { applicationUserId: 1, clientPermissions: { isDiscountsEnabled } }, primaryColour: '#0C5460' });
}

beforeEach(() => {
  navigation = mockNavigation();
  signInWith(true);
});

/**
 * Undefined banners pass no data at all, which is a separate case from a record with an empty
 * list.
 */
function show(banners: ContentBanner[] | undefined, props: Partial<React.ComponentProps<typeof BannerHeader>> = {}) {
  render(inScreen(<BannerHeader data={banners ? { banners } : undefined} {...props} />, navigation, undefined, 'Benefits'));
}

/**
 * Host elements are the ones with a string type. Without that condition the composite scroll view,
 * carrying the same prop, would be counted as well and one pager would not have length 1.
 */
const pager = () => screen.root.findAll((node) => typeof node.type === 'string' && node.props.pagingEnabled === true);
/**
 * Returns the dots' colours in drawing order, so one array shows both how many dots there are and
 * which page is current.
 */
const dots = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && /^page-dot/.test(node.props.testID ?? ''))
    .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);

describe('BannerHeader layout', () => {
  it.each([
    ['no data', undefined],
    ['an empty list', []],
  ])('with %s it draws the white band alone', (_case, banners) => {
    show(banners);
    expect(screen.getByTestId('banner-header')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('one banner: no pager, its caption in capitals on the strip colour, and only the picture responds', () => {
    show([banner(1, { targetAction: 'Retailer', targetRouteId: 8 })], { backgroundColor: '#FD7E14', textColor: 'white' });
    expect(pager()).toHaveLength(0);
    const caption = screen.getByText('BANNER 1');
    expect(StyleSheet.flatten(caption.props.style).color).toBe('white');
    // With a single banner the caption lies outside the pressable, so this press finds no handler.
    fireEvent.press(caption);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Shopping', { screen: 'Retailer', params: { id: 8 } });
  });

  it('a banner without text keeps an empty strip; the strip falls back to the primary colour', () => {
    show([banner(1, { primaryText: undefined })]);
    const strip = screen.getByTestId('banner-caption');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ backgroundColor: '#0C5460', height: 64 });
  });

  it('two or more banners page sideways; the dots show only when asked for and follow the scroll', () => {
    show([banner(1), banner(2), banner(3)]);
    expect(pager()).toHaveLength(1);
    expect(dots()).toEqual([]);
    expect(screen.getByText('BANNER 3')).toBeOnTheScreen();

    // The indicator is off by default, so the same banners are drawn anew with it on.
    screen.unmount();
    show([banner(1), banner(2), banner(3)], { indicator: true, color: '#28A745' });
    expect(dots()).toEqual(['#28A745', '#000000', '#000000']);
    act(() => {
      fireEvent.scroll(pager()[0], { nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } } });
    });
    expect(dots()).toEqual(['#000000', '#000000', '#28A745']);
  });
});

describe('BannerHeader taps', () => {
  // Finds the banner by label and not by role, because one that leads nowhere has the image role
  // and must still be pressed to show that nothing happens.
  const pressFirst = (banners: ContentBanner[]) => {
    show(banners);
    fireEvent.press(screen.getByLabelText('Banner 1'));
  };

  it('a link wins over a route target and opens in the browser', async () => {
    pressFirst([banner(1, { targetExternalUrl: 'https://x.example/', targetAction: 'Retailer', targetRouteId: 8 }), banner(2)]);
    // The opening is waited for first, so the checks that nothing else happened run after the tap
    // has taken effect.
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledWith('https://x.example/'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertMock.shown).toEqual([]);
  });

  it('a link the device refuses gives the alert and nothing else', async () => {
    pressFirst([banner(1, { targetExternalUrl: 'javascript:alert(1)' })]);
    await waitFor(() => expect(alertMock.last()?.title).toBe('Unable to terms link'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a category banner empties the discounts search state, then opens the list in the discounts tab', () => {
    useContentStore.setState({ searchQuery: 'shoes', submitQuery: 'shoes', filters: ['digital'] });
    // Captured inside the navigate mock, because reading the store after the press could not tell
    // whether the search was emptied before or after the navigation.
    let stateAtNavigation: object | undefined;
    navigation.navigate.mockImplementation(() => {
      const { searchQuery, submitQuery, filters } = useContentStore.getState();
      stateAtNavigation = { searchQuery, submitQuery, filters };
    });
    pressFirst([banner(1, { targetAction: 'Category', targetRouteId: 'c4' }), banner(2)]);
    expect(navigation.navigate).toHaveBeenCalledWith('Shopping', { screen: 'Retailers', params: { id: 'c4' } });
    expect(stateAtNavigation).toEqual({ searchQuery: '', submitQuery: '', filters: [] });
  });

  it.each([
    ['an unknown action', { targetAction: 'Product', targetRouteId: 5 }],
    ['an action without route id', { targetAction: 'Retailer', targetRouteId: null }],
    ['no target at all', {}],
  ])('%s does nothing', (_case, fields) => {
    // This text is a marker: it would be lost if the tap emptied the search state before finding
    // that the banner has no usable target.
    useContentStore.setState({ searchQuery: 'kept' });
    pressFirst([banner(1, fields as Partial<ContentBanner>), banner(2)]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openExternalLink).not.toHaveBeenCalled();
    expect(useContentStore.getState().searchQuery).toBe('kept');
  });

  it('without the discounts tab, retailer and category banners do nothing, but links still open', async () => {
    signInWith(false);
    useContentStore.setState({ searchQuery: 'kept' });
    show([
      banner(1, { targetAction: 'Retailer', targetRouteId: 8 }),
      banner(2, { targetAction: 'Category', targetRouteId: 4 }),
      banner(3, { targetExternalUrl: 'https://x.example/' }),
    ]);
    // With discounts off the banner has the image role, so no button of that name exists. Its
    // label stays, which is how the presses below still reach it.
    expect(screen.queryByRole('button', { name: 'Banner 1' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Banner 1'));
    fireEvent.press(screen.getByLabelText('Banner 2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(useContentStore.getState().searchQuery).toBe('kept');
    fireEvent.press(screen.getByRole('button', { name: 'Banner 3' }));
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledWith('https://x.example/'));
  });
});

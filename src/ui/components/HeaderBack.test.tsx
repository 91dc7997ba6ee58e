/*
 * Checks the title bar's capitals, its tint and where its back button leads. Each case renders the
 * header inside a mock navigation, with optional route params, then reads the title or presses
 * Back and inspects the mock's calls. The navigation mock and the store's primary colour are set
 * anew before each test, so calls from one case cannot count in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { inScreen, mockNavigation, type MockNavigation } from '../testing/navigation';
import { HeaderBack } from './HeaderBack';

let navigation: MockNavigation;

beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({ primaryColour: '#0C5460' });
});

describe('HeaderBack', () => {
  it.each([
    ['My Orders', 'MY ORDERS'],
    ['Help & Contact', 'HELP & CONTACT'],
  ])('shows %p in capitals as %p', (label, shown) => {
    render(inScreen(<HeaderBack label={label} />, navigation));
    expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
  });

  it('draws the title in color, else in the primary colour', () => {
    const { rerender } = render(inScreen(<HeaderBack label="Balance" color="#E83E8C" />, navigation));
    expect(StyleSheet.flatten(screen.getByText('BALANCE').props.style).color).toBe('#E83E8C');
    rerender(inScreen(<HeaderBack label="Balance" />, navigation));
    expect(StyleSheet.flatten(screen.getByText('BALANCE').props.style).color).toBe('#0C5460');
  });

  // An empty or absent `fromScreen` goes back, as do the retailer screens. 'ShoppingMain' is
  // reached as a nested screen of 'Shopping', while 'App' and 'Account' are navigated to with
  // `pop: true`.
  it.each([
    [{ fromScreen: 'Retailers' }, 'goBack', []],
    [{ fromScreen: 'Retailer' }, 'goBack', []],
    [{ fromScreen: 'FavouriteRetailers' }, 'goBack', []],
    [{ fromScreen: 'ShoppingMain' }, 'navigate', ['Shopping', { screen: 'ShoppingMain' }]],
    [{ fromScreen: '' }, 'goBack', []],
    [undefined, 'goBack', []],
    [{ fromScreen: 'App' }, 'navigate', ['App', undefined, { pop: true }]],
    [{ fromScreen: 'Account' }, 'navigate', ['Account', undefined, { pop: true }]],
  ] as const)('goes back from params %p with %s %p', (params, action, args) => {
    render(inScreen(<HeaderBack label="Favourites" />, navigation, params));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation[action]).toHaveBeenCalledWith(...args);
    // The other action must stay unused, or one tap would move twice.
    expect(navigation[action === 'goBack' ? 'navigate' : 'goBack']).not.toHaveBeenCalled();
  });
});

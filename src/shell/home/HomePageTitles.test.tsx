/*
 * Renders the tile strip inside a mock navigator and checks what it draws and where a press leads.
 * The auth and cinema stores are seeded before each test, because the strip takes its colours and
 * its routing flags from them. Routing is judged by the calls recorded on the mock navigation,
 * compared in the order of the presses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore, useCinemaStore } from '../../core/stores';
import type { HomePageTile } from '../../core/types';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../ui/testing/navigation';
import { HomePageTitles } from './HomePageTitles';

let navigation: MockNavigation;

beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({
    user: { clientPermissions: { isRecognitionEnabled: false, isRedemptionEnabled: true } },
    secondaryColour: '#17A2B8',
    wellbeingColour: '#28A745',
  });
  // With the cinema tab shown, a Cinema tile is expected to open the Cinema route directly.
  useCinemaStore.setState({ cinemaTabShown: true });
});

const show = (data?: HomePageTile[]) => render(inScreen(<HomePageTitles data={data} />, navigation, undefined, 'HomeMain'));
/**
 * Searching inside the button of that name keeps one tile's band from being taken for another's;
 * flatten merges the style array so that the inline colour can be read.
 */
const bandColour = (title: string) =>
  StyleSheet.flatten(within(screen.getByRole('button', { name: title })).getByTestId('tile-band').props.style).backgroundColor;

describe('HomePageTitles', () => {
  it.each([[undefined], [[]]])('draws nothing without tiles (%p)', (data) => {
    show(data);
    expect(screen.toJSON()).toBeNull();
  });

  it('bands take the named client colour, else the secondary colour; titles in upper case', () => {
    // Only the first reference resolves to a seeded client colour. An unresolved name and a
    // missing one both end at #17A2B8.
    show([
      { controller: 'Wellbeing', title: 'Wellbeing', colourReference: 'WellbeingColour' },
      { controller: 'Help', title: 'Help', colourReference: 'GoldColour' },
      { controller: 'Shopping', title: 'Discounts' },
    ]);
    expect(bandColour('Wellbeing')).toBe('#28A745');
    expect(bandColour('Help')).toBe('#17A2B8');
    expect(bandColour('Discounts')).toBe('#17A2B8');
    expect(screen.getByText('DISCOUNTS')).toBeOnTheScreen();
  });

  it('a tap navigates by the tile table with the flags and cinema tab of that moment', () => {
    show([
      { controller: 'ShoppingReward', title: 'Rewards' },
      { controller: 'Cinema', title: 'Cinema', action: '2' },
      { controller: 'Products', action: 'voucher' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Rewards' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cinema' }));
    // This tile has no title, so its button is named after the controller and the route receives
    // an empty title.
    fireEvent.press(screen.getByRole('button', { name: 'Products' }));
    expect(navigation.navigate.mock.calls).toEqual([
      returnCall('RewardStack', { screen: 'RewardHome', params: { fromScreen: 'Home' } }),
      returnCall('Cinema', { id: '2' }),
      returnCall('HomeRetailers', { type: 'voucher', title: '' }),
    ]);
  });

  it('an unknown controller leads nowhere', () => {
    // Keeps console.log output of this press out of the test report.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show([{ controller: 'Competition', title: 'Win' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Win' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

/*
 * Checks that a card of menu rows opens the route behind each tapped row. Every test renders the
 * card inside a screen wired to a mock navigation object; the tap tests then read the calls
 * recorded on its navigate function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { inScreen, mockNavigation, type MockNavigation } from '../testing/navigation';
import { NavCard, type NavCardEntry } from './NavCard';

const ACCOUNT_MENU: NavCardEntry[] = [
  { title: 'My account details', screen: 'EditAccount' },
  { title: 'My comms preferences', screen: 'Preferences' },
  { title: 'My saved addresses', screen: 'Addresses' },
  { title: 'My orders', screen: 'OrderHistory' },
  { title: 'Log out', screen: 'Logout' },
];

let navigation: MockNavigation;
// A new mock before each test keeps the recorded calls of one test out of the next.
beforeEach(() => {
  navigation = mockNavigation();
});

describe('NavCard', () => {
  it("shows one row per entry in order and opens each row's route by name alone", () => {
    render(inScreen(<NavCard navigations={ACCOUNT_MENU} />, navigation));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(ACCOUNT_MENU.map((entry) => entry.title));
    ACCOUNT_MENU.forEach((entry, index) => {
      fireEvent.press(rows[index]);
      // The match covers the whole argument list, so passing params along with the route name
      // would fail here.
      expect(navigation.navigate).toHaveBeenLastCalledWith(entry.screen);
    });
  });

  it('keeps rows with the same title apart, each opening its own route', () => {
    render(
      inScreen(
        <NavCard
          navigations={[
            { title: 'Settings', screen: 'Pin' },
            { title: 'Settings', screen: 'Biometrics' },
          ]}
        />,
        navigation,
      ),
    );
    // Pressed in reverse, second before first, so rows that shared a route or handler could not
    // produce the expected call order.
    const [first, second] = screen.getAllByRole('button', { name: 'Settings' });
    fireEvent.press(second);
    fireEvent.press(first);
    expect(navigation.navigate.mock.calls).toEqual([['Biometrics'], ['Pin']]);
  });

  it('draws an empty card for an empty list', () => {
    render(inScreen(<NavCard navigations={[]} />, navigation));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

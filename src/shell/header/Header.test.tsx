/*
 * Renders the header against a fake API and a mocked navigation object, then checks what its
 * buttons do and which requests opening it sends. The stores outlive a single test, so they are
 * put back before each one. The header decides what to fetch in an effect on mount, so a test has
 * to fill the basket and profile stores before it calls `renderHeader`.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { SHARED_FRESH_MS, useAppStateStore, useAuthStore, useBasketStore, useUserStore } from '../../core/stores';
import type { AuthUser } from '../../core/types';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../ui/testing/navigation';
import { Header, type HeaderProps } from './Header';

const api = startFakeApi();

/**
 * Replaced before each test, so calls recorded by one test do not count in the next.
 */
let navigation: MockNavigation;

const LOGO = 'https://cdn.example/logo.png';
const AVATAR = 'https://cdn.example/avatar.png';
/**
 * Both pictures are set because the header drops the logo picture or the avatar button when its
 * address is empty. Tests override single fields from here.
 */
const signedIn: AuthUser = { ...northwindUser, clientLogoUrl: LOGO, avatarImageUrl: AVATAR };

/**
 * The user goes into the store before rendering, since the mount effect reads the id from there.
 * `routeName` is what the avatar menu later sends as `fromScreen`.
 */
function renderHeader(props: HeaderProps = {}, { user = signedIn, routeName = 'HomeMain' } = {}) {
  useAuthStore.setState({ user, primaryColour: '#0C5460' });
  return render(inScreen(<Header {...props} />, navigation, undefined, routeName));
}

/**
 * Throws unless exactly one button matches, so using it also proves the button is there. Checks
 * for absence need `queryByRole`.
 */
const button = (name: string) => screen.getByRole('button', { name });
const requested = (prefix: string) => api().requests.filter((request) => request.method === 'GET' && request.path.startsWith(prefix));

/** Nothing for the header to fetch. */
function holdBasketAndProfile() {
  // A basket without items still counts as held: the header tests for the basket itself, not for
  // its contents.
  useBasketStore.setState({ basket: { accountBasketItems: [] } });
  // The header looks only at the length of this avatar address; an empty one would make it ask for
  // the profile.
  useUserStore.setState({
    userProfile: { loading: false, error: null, isSuccessful: true, applicationUserProfile: { avatarImageUrl: AVATAR } },
  } as never);
}

// Done here rather than inside the test that fakes the timers, so real ones come back even if that
// test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  navigation = mockNavigation();
  useAppStateStore.setState({ drawerType: null });
  // `true` replaces the whole state instead of merging, so fields a test has added disappear too.
  useBasketStore.setState(useBasketStore.getInitialState(), true);
  useUserStore.setState(useUserStore.getInitialState(), true);
});

describe('Header', () => {
  describe('drawer kind', () => {
    it.each([
      ['Search', 'search'],
      ['Menu', 'menu'],
    ])('the %s button sets the drawer kind, then opens the drawer', (name, kind) => {
      const order: string[] = [];
      // Notes the drawer kind at the moment of the dispatch. Checking both results afterwards
      // would also pass if the drawer opened before its kind was set.
      navigation.dispatch.mockImplementation(() => order.push(`dispatch:${useAppStateStore.getState().drawerType}`));
      renderHeader();
      fireEvent.press(button(name));
      expect(useAppStateStore.getState().drawerType).toBe(kind);
      expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
      expect(order).toEqual([`dispatch:${kind}`]);
    });

    it('the drawer header clears the kind and closes the drawer, and shows no avatar, search or menu', () => {
      // Starts from a set kind, so the null expected below can only come from pressing Close.
      useAppStateStore.setState({ drawerType: 'search' });
      renderHeader({ isDrawer: true });
      expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Your profile' })).toBeNull();
      fireEvent.press(button('Close'));
      expect(useAppStateStore.getState().drawerType).toBeNull();
      expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
    });

    it.each<[string, HeaderProps]>([
      ['settings screens', { noRHS: true }],
      ['the drawer on settings screens', { noRHS: true, isDrawer: true }],
    ])('%s show the logo alone', (_name, props) => {
      renderHeader(props);
      // Lists every button rather than looking for known ones, so an unexpected extra button fails
      // too. `noRHS` wins over `isDrawer`: even Close is left out.
      expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Go to home']);
    });
  });

  it('leads home from the logo, which takes no room until it is laid out and fits half the window', () => {
    renderHeader();
    fireEvent.press(button('Go to home'));
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Home', { screen: 'HomeMain' }));
    expect(screen.getByTestId('header-logo-picture')).toHaveStyle({ width: 0, height: 0 });
    // The layout event is sent by hand. Its height leaves 56 - 8 = 48 for the picture, and a 200
    // by 100 picture at that height is 96 wide, under the limit of 375. The event's width of 187
    // plays no part, as the limit comes from the window.
    fireEvent(screen.getByTestId('header-logo'), 'layout', { nativeEvent: { layout: { width: 187, height: 56 } } });
    // A 200 by 100 picture in half the window (375) by 56 less 8: limited by the height.
    expect(screen.getByTestId('header-logo-picture')).toHaveStyle({ width: 96, height: 48 });
  });

  it('in the drawer, the logo closes the drawer and then leads home', async () => {
    renderHeader({ isDrawer: true });
    fireEvent.press(button('Go to home'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
    // Closing is checked straight after the press, but the move home is waited for, as it may
    // follow later.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Home', { screen: 'HomeMain' })));
  });

  it('keeps an empty logo button that still leads home when the client has no logo', () => {
    renderHeader({}, { user: { ...signedIn, clientLogoUrl: '' } });
    expect(screen.queryByTestId('header-logo-picture')).toBeNull();
    fireEvent.press(button('Go to home'));
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Home', { screen: 'HomeMain' }));
  });

  describe('avatar', () => {
    it('opens the avatar menu when recognition is on, whose entries open the profile and close it', () => {
      renderHeader();
      fireEvent.press(button('Your profile'));
      expect(screen.getAllByRole('button', { name: /^(VIEW PROFILE|EDIT IMAGE|EDIT BIO)$/ })).toHaveLength(3);
      fireEvent.press(button('EDIT BIO'));
      // The times are read from the clock at the press, so only their type is checked.
      expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
        screen: 'Profile',
        params: {
          visitAction: 'editBio',
          applicationUserId: 1001,
          time: expect.any(String),
          visitActionTime: expect.any(String),
          fromScreen: 'HomeMain',
        },
      });
      expect(screen.queryByRole('button', { name: 'EDIT BIO' })).toBeNull();
    });

    it('leaves out VIEW PROFILE on the own profile page, and sends time false', () => {
      // 1001 is also the signed-in user's id, which makes this the own profile.
      renderHeader({ navigateUserId: 1001 }, { routeName: 'Profile' });
      fireEvent.press(button('Your profile'));
      expect(screen.queryByRole('button', { name: 'VIEW PROFILE' })).toBeNull();
      fireEvent.press(button('EDIT IMAGE'));
      expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
        screen: 'Profile',
        params: expect.objectContaining({ visitAction: 'editAvatar', time: false, fromScreen: 'Profile' }),
      });
    });

    it('closes the avatar menu on a touch outside it', () => {
      renderHeader();
      fireEvent.press(button('Your profile'));
      fireEvent.press(screen.getByTestId('avatar-tooltip-backdrop'));
      expect(screen.queryByRole('button', { name: 'EDIT BIO' })).toBeNull();
    });

    it('opens the avatar sheet instead when recognition is off, which its body closes', async () => {
      // With both held, the mount effect sends no requests while the timers are faked.
      holdBasketAndProfile();
      jest.useFakeTimers();
      // Replaces the permissions as a whole, so `isRecognitionEnabled` is absent and counts as
      // off.
      renderHeader({}, { user: { ...signedIn, clientPermissions: { isDiscountsEnabled: true } } });
      fireEvent.press(button('Your profile'));
      expect(screen.queryByRole('button', { name: 'VIEW PROFILE' })).toBeNull();
      // The sheet's body loads with the feature screens, on first use.
      const body = await screen.findByTestId('avatar-editor');
      fireEvent.press(within(body).getByRole('button', { name: 'Close editor' }));
      // Runs what the closing sheet has left on timers before checking that its body is gone.
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('avatar-editor')).toBeNull();
    });

    it('shows no avatar button for a user without an avatar', () => {
      renderHeader({}, { user: { ...signedIn, avatarImageUrl: '' } });
      expect(screen.queryByRole('button', { name: 'Your profile' })).toBeNull();
      // Shows that only the avatar is missing, not the whole right-hand side.
      expect(button('Search')).toBeTruthy();
    });
  });

  describe('fetching', () => {
    it('fetches the profile and the basket when neither is held', async () => {
      renderHeader();
      await requestsAnswered();
      // Comparing the full list of paths proves both the id and that just one request went out.
      expect(requested('/api/ApplicationUser/profile/').map((request) => request.path)).toEqual(['/api/ApplicationUser/profile/1001']);
      expect(requested('/api/basket/').map((request) => request.path)).toEqual(['/api/basket/1001']);
    });

    it('leaves a held basket and a profile with an avatar alone', async () => {
      holdBasketAndProfile();
      renderHeader();
      // Needed although nothing is expected: without the wait, a request sent by mistake could be
      // missed.
      await requestsAnswered();
      expect(requested('/api/ApplicationUser/profile/')).toHaveLength(0);
      expect(requested('/api/basket/')).toHaveLength(0);
    });

    it('asks for a profile without an avatar again each time a header opens later on', async () => {
      // The answer carries no avatar either, so the stored length stays 0 and the next header
      // still finds the profile wanting.
      (api().state.user as { profiles: Record<string, object> }).profiles['1001'] = { avatarImageUrl: null };
      useBasketStore.setState({ basket: { accountBasketItems: [] } });
      renderHeader().unmount();
      await requestsAnswered();
      // Headers that open together share one answer; one that opens later asks anew.
      const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + SHARED_FRESH_MS);
      renderHeader();
      await requestsAnswered();
      later.mockRestore();
      // One request per header: an answer without an avatar does not make the same header ask
      // again.
      expect(requested('/api/ApplicationUser/profile/')).toHaveLength(2);
      expect(requested('/api/basket/')).toHaveLength(0);
    });

    it('does not ask for a profile before sign-in', async () => {
      // Without an id there is no profile to ask for. The basket is not checked here, because the
      // header's basket fetch does not depend on the id.
      renderHeader({}, { user: {} });
      await requestsAnswered();
      expect(requested('/api/ApplicationUser/profile/')).toHaveLength(0);
    });
  });
});

/*
 * Checks the profile page and its parts against a fake server: where the back arrow leads, when
 * paging may go on, how the bio and avatar editors save, and how the screen shows a saved bio. The
 * navigation tests mount small placeholder pages in a real stack, while the editor and screen
 * tests render the real components and read the stores, alerts and recorded requests. The stores
 * are shared by the whole file, so they are put back before each test.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore, useUserStore } from '../../core/stores';
import { alertMock } from '../../platform/alert.mock';
import { mediaMock } from '../../platform/media.mock';
import { profileScreenId } from './profileLink';
import { until } from '../../ui/testing/async';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { AvatarModal, BioModal } from './AvatarModal';
import { canLoadNextProfilePage, MyProfile } from './MyProfile';
import { profileBack } from './profileBack';

/**
 * Called as api() at each use to reach the fake server, its recorded requests and its keys.
 */
const api = startFakeApi();

// The second argument true replaces the whole state instead of merging into it, so nothing held by
// an earlier test survives. The auth store is merged, with only its user put back, which also
// undoes the avatar change made further down.
beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  useUserStore.setState(useUserStore.getInitialState(), true);
  // The initial state comes first in the spread so that the empty basket wins over the initial
  // one.
  useBasketStore.setState({ ...useBasketStore.getInitialState(), basket: { accountBasketItems: [] } }, true);
});

describe('profile back arrow', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();

  // One component serves all three routes. It prints its route name and id, and its Back button
  // passes on the fromScreen it was opened with, which is what profileBack decides by.
  function Page() {
    const route = useRoute();
    // The two starting screens are opened without params, hence the empty object.
    const params = (route.params ?? {}) as { applicationUserId?: number; fromScreen?: string };
    return (
      <View>
        <Text>{`${route.name} ${params.applicationUserId ?? ''}`.trim()}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => profileBack(navigation as never, params.fromScreen)}
        />
      </View>
    );
  }

  // The stack as readable names from bottom to top, such as "SocialWall" then "Profile 1001". A
  // route without an id gives its bare name.
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => {
      const id = (route.params as { applicationUserId?: number } | undefined)?.applicationUserId;
      return id ? `${route.name} ${id}` : route.name;
    });
  // Dispatches a navigate rather than a push, so it is the getId of the Profile screen that
  // settles whether an entry is added or an existing one is used.
  const open = (applicationUserId: number, fromScreen?: string) =>
    act(() => navigation.dispatch(CommonActions.navigate('Profile', { applicationUserId, fromScreen })));

  // Mounts the stack with `first` as its only entry. Only Profile has a getId, since it alone can
  // appear several times for different people.
  function show(first: string) {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SocialWall" component={Page} />
          <Stack.Screen name="HomeMain" component={Page} />
          <Stack.Screen name="Profile" component={Page} getId={profileScreenId} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Each row gives a title, the first screen, the profiles to open as id and fromScreen, and the
  // stack expected after each press of Back. In the second row 1001 is opened from the wall and
  // 1002 from 1001, so the first Back leaves the wall and "Profile 1001", and the next leaves the
  // wall alone.
  it.each<[string, string, [number, string?][], string[][]]>([
    ['wall → profile', 'SocialWall', [[1002, 'SocialWall']], [['SocialWall']]],
    [
      'wall → profile → profile',
      'SocialWall',
      [
        [1001, 'SocialWall'],
        [1002, 'Profile'],
      ],
      [['SocialWall', 'Profile 1001'], ['SocialWall']],
    ],
    ['home → profile', 'HomeMain', [[1003, 'HomeMain']], [['HomeMain']]],
    ['drawer ("App") → profile', 'SocialWall', [[1001, 'App']], [['SocialWall']]],
    ['no way back given', 'SocialWall', [[1001]], [['SocialWall']]],
  ])('%s', (_name, first, opened, afterEachBack) => {
    show(first);
    for (const [id, from] of opened) open(id, from);
    // Each person has an entry of their own.
    expect(stack()).toEqual([first, ...opened.map(([id]) => `Profile ${id}`)]);
    // Screens lower in the stack stay mounted, so several Back buttons can exist at once. The last
    // one belongs to the top page.
    for (const expected of afterEachBack) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      expect(stack()).toEqual(expected);
    }
  });

  // Opens 1001, then 1002, then 1001 again, and counts the entries for 1001. A stack that pushed
  // every time would hold two.
  it('opening a profile already in the stack goes to it rather than adding a copy', () => {
    show('SocialWall');
    open(1001, 'SocialWall');
    open(1002, 'Profile');
    open(1001, 'Profile');
    expect(stack().filter((name) => name === 'Profile 1001')).toHaveLength(1);
  });
});

describe('profile paging', () => {
  // The columns are posts held, the server's total, whether a page is already loading, and the
  // answer. With 10 of 25 held there is more to fetch, at 25 of 25 there is not, and a running
  // load blocks another.
  it.each([
    [10, 25, false, true],
    [25, 25, false, false],
    [10, undefined, false, false], // an answer without a total ends paging
    [10, 25, true, false],
  ])('%p held of %p (loading more: %p) may load on: %p', (held, totalNotifications, loadingMore, expected) => {
    // The posts are nulls because the cases vary only how many are held.
    expect(canLoadNextProfilePage({ notifications: new Array(held).fill(null), totalNotifications, loadingMore })).toBe(expected);
  });
});

describe('bio and avatar editors', () => {
  // Puts a person's profile in the user store before anything is rendered, wrapped in act so the
  // updates settle first.
  const holdProfile = async (id = 1001) => {
    await act(async () => {
      await useUserStore.getState().getProfile(id);
    });
  };

  // One editor goes through four stages: someone else's profile held, a long bio turned down, a
  // save with a wrong key, and a save that succeeds. It stays mounted throughout, which is what
  // shows that typed text survives the failures.
  it("the bio editor saves only over the user's own held profile, keeps typed text after a failure, and sends a long bio whole", async () => {
    const inReturn = jest.fn();
    // A profile held from someone else (a previous user) until the own one arrives.
    await holdProfile(1002);
    render(inScreen(<BioModal inReturn={inReturn} />, mockNavigation()));
    // While 1002 is held a save must not be possible, or the wrong person's bio could be sent as
    // one's own. The button turns enabled once the own profile has come in.
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'UPDATE' })).toBeEnabled());
    expect(screen.getByLabelText('Bio')).toHaveProp('value', 'Product person, runner and amateur baker. Ask me about our roadmap.');
    // No cap and no counter of its own: the server decides what it takes.
    expect(screen.getByLabelText('Bio').props.maxLength).toBeUndefined();
    // The sentence with its trailing space is 34 characters, so 20 repeats and "The end." make
    // 688, above the 600 checked next. The ending also shows up any cut at the tail.
    const long = `${'Runner, baker and product person. '.repeat(20)}The end.`;
    expect(long.length).toBeGreaterThan(600);
    fireEvent.changeText(screen.getByLabelText('Bio'), long);
    expect(screen.getByLabelText('Bio')).toHaveProp('value', long);
    // Matches a text made only of a counter, such as "688/600".
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'UPDATE' })).toBeEnabled());
    // Reads the body of the latest profile PUT. If none had been sent, this would throw instead of
    // comparing.
    const sentBio = () =>
      JSON.parse(
        api()
          .requests.filter((request) => request.method === 'PUT' && request.path === '/api/ApplicationUser/profile')
          .at(-1)!.body,
      ).bio;
    expect(sentBio()).toBe(long);
    // This server turns it down: the sheet stays open with all of it.
    expect(inReturn).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Bio')).toHaveProp('value', long);

    fireEvent.changeText(screen.getByLabelText('Bio'), 'New bio');
    // Changing the key the fake server accepts makes the next save fail for a reason unrelated to
    // the text.
    api().keys.apiKey = 'revoked';
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'UPDATE' })).toBeEnabled());
    expect(screen.getByLabelText('Bio')).toHaveProp('value', 'New bio');
    expect(inReturn).not.toHaveBeenCalled();

    // The reset brings the accepted key back. Nothing is typed again, so the bio saved now is the
    // text kept from the failed try.
    api().reset();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await waitFor(() => expect(inReturn).toHaveBeenCalledWith(false));
    expect(useUserStore.getState().userProfile.applicationUserProfile?.bio).toBe('New bio');
  });

  // Runs a successful upload and then a failing one in the same editor, so the second pick has to
  // replace the first before it can be cleared.
  it('the avatar editor uploads a 300 by 300 pick; the header avatar follows, and a failure clears the pick', async () => {
    await holdProfile();
    const inReturn = jest.fn();
    render(inScreen(<AvatarModal inReturn={inReturn} />, mockNavigation()));
    expect(screen.getByRole('button', { name: 'UPLOAD' })).toBeDisabled();

    // The pick is queued before the button is pressed, because the mocked picker answers from this
    // list.
    mediaMock.croppedPicks.push({ status: 'picked', image: { uri: 'blob:crop', mimeType: 'image/png', base64: 'iVBORw0KGgo=' } });
    fireEvent.press(screen.getByRole('button', { name: 'Upload File' }));
    await until(() => expect(screen.getByRole('button', { name: 'UPLOAD' })).toBeEnabled());
    // The mocked module is fetched through jest so its spy can be inspected; 300 is the side of
    // the square crop asked for.
    expect(
      jest.requireMock<typeof import('../../platform/media.mock')>('../../platform/media').mediaDevice.pickCroppedImage,
    ).toHaveBeenCalledWith(300);
    fireEvent.press(screen.getByRole('button', { name: 'UPLOAD' }));
    await until(() => expect(alertMock.last()).toMatchObject({ title: 'Uploaded', message: 'Your avatar was updated!' }));
    // The stored address is a data URL made of the pick's own type and base64 text, so the header
    // can show it without another request.
    expect(useAuthStore.getState().user.avatarImageUrl).toBe('data:image/png;base64,iVBORw0KGgo=');
    // The sheet's callback is checked only after OK has been pressed on the alert.
    act(() => alertMock.press('OK'));
    expect(inReturn).toHaveBeenCalledWith(false);

    mediaMock.croppedPicks.push({ status: 'picked', image: { uri: 'blob:crop2', mimeType: 'image/png', base64: 'AAAA' } });
    fireEvent.press(screen.getByRole('button', { name: 'Upload File' }));
    await until(() => expect(screen.getByRole('button', { name: 'UPLOAD' })).toBeEnabled());
    // UPLOAD is already enabled by the second pick here, so the error that follows comes from the
    // request and not from the picking.
    api().keys.apiKey = 'revoked';
    fireEvent.press(screen.getByRole('button', { name: 'UPLOAD' }));
    await until(() => expect(alertMock.last()?.title).toBe('Error'));
    act(() => alertMock.press('OK'));
    // A disabled UPLOAD together with the "Upload File" label shows that the pick is gone and a
    // new one is needed.
    expect(screen.getByRole('button', { name: 'UPLOAD' })).toBeDisabled();
    expect(screen.getByText('Upload File')).toBeOnTheScreen();
  });
});

describe('profile screen', () => {
  const Stack = createNativeStackNavigator();

  // Renders the real screen with 1001 already in the store, then saves a bio through the store, as
  // the editor would, to see the head follow.
  it('shows the own head and received posts, and the head takes a saved bio at once', async () => {
    await act(async () => {
      await useUserStore.getState().getProfile(1001);
    });
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={MyProfile} initialParams={{ applicationUserId: 1001, fromScreen: 'App' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await until(() => expect(screen.getByText('Alex Morgan')).toBeOnTheScreen());
    await until(() => expect(screen.getByTestId('post-117')).toBeOnTheScreen());
    // The badges line up under the name once it has been laid out.
    fireEvent(screen.getByTestId('profile-name'), 'layout', { nativeEvent: { layout: { x: 52, y: 0, width: 200, height: 48 } } });
    expect(screen.getByText('Badges earned:')).toBeOnTheScreen();
    // Counts requests for this exact path. The save goes to the path without the id, so it does
    // not add to the count.
    const heads = () => api().requests.filter((request) => request.path === '/api/ApplicationUser/profile/1001');
    // Noted after the page has settled, so the loads made on opening are not mistaken for a
    // refetch.
    const before = heads().length;

    await act(async () => {
      await useUserStore.getState().updateProfile({ bio: 'Saved just now.' });
    });
    await until(() => expect(screen.getByText('Saved just now.')).toBeOnTheScreen());
    // Taken from the save's answer, not fetched again.
    expect(heads()).toHaveLength(before);
    // The bio is a button named by the words it shows, and opens the whole bio.
    fireEvent.press(screen.getByRole('button', { name: 'Saved just now., About Alex Morgan' }));
    // The search is limited to the popup, so a match elsewhere on the page cannot satisfy it.
    expect(within(screen.getByTestId('about-popup')).getByText('About Alex Morgan')).toBeOnTheScreen();
  });
});

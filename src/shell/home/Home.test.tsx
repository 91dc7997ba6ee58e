/** @animations real */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { brambleUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import {
  useAuthStore,
  useBasketStore,
  useCashbackStore,
  useContentStore,
  useGiftServiceStore,
  useNotificationStore,
  useUserStore,
} from '../../core/stores';
import { ApiClient } from '../../core/api';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { animateOnFakeTimers, stepAnimations } from '../../ui/testing/animations';
import { until } from '../../ui/testing/async';
import { signInAs } from '../../ui/testing/signIn';
import { Header } from '../header';
import { EXPIRY_INTERVAL_MS, Home, REFETCH_INTERVAL_MS } from './Home';

const api = startFakeApi();

const Tabs = createBottomTabNavigator();
/**
 * Lets a test navigate from outside the rendered tree; it works once a container holding this ref
 * is mounted.
 */
const navigation = createNavigationContainerRef<{ Home: undefined; Elsewhere: undefined }>();

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * Bottom tabs keep a visited screen mounted, so going to Elsewhere blurs Home without unmounting
 * it. The tests of blur and return rely on that.
 */
function showHome() {
  render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Elsewhere" component={Elsewhere} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Wrapped in act so that the focus and blur effects have run before the test's next line.
 */
const goTo = (name: 'Home' | 'Elsewhere') => act(() => navigation.navigate(name));

/**
 * Read on every call because some tests sign in another user midway; the counts then cover the new
 * user's paths only.
 */
const userId = () => String(useAuthStore.getState().user.applicationUserId);
/**
 * The order matters: dashboardRequests returns its counts in it, and the timer tests read the
 * notifications count at index 2.
 */
const DASHBOARD_PATHS = ['/api/home/', '/api/dashboard/', '/api/notifications/', '/api/GiftService/'];
/** How many times each of the four dashboard requests has been sent, in that order. */
const dashboardRequests = () =>
  DASHBOARD_PATHS.map(
    (path) => api().requests.filter((request) => request.method === 'GET' && request.path === `${path}${userId()}`).length,
  );

/**
 * Listed in the order Home draws them, because the tests compare whole lists and slices of this
 * one.
 */
const SECTION_IDS = ['home-banners', 'home-recognition', 'home-tiles', 'home-discounts', 'home-membership'];
/** The sections on screen, top to bottom. */
function sectionsShown(): string[] {
  // Only host nodes have a string type. Without that check a component that passes its testID down
  // would be found as well as the view it draws. The search runs in tree order, which gives top to
  // bottom.
  const found = screen.root.findAll((node: ReactTestInstance) => typeof node.type === 'string' && SECTION_IDS.includes(node.props.testID));
  return found.map((node) => node.props.testID as string);
}

/**
 * Only the animations' frames run on a fake clock, stepped where a test waits for a popup to fade
 * out: the fake API's answers and the app's timers run in real time. The timer tests fake every
 * timer instead.
 */
const FRAMES_ONLY: FakeTimersConfig = {
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
};

/** Every load the screen and its headers have started, so a test can wait until all have answered. */
let started: { name: string; answer: Promise<unknown> }[] = [];
/**
 * Wraps a store action without changing its arguments or its answer. The promise is noted during
 * the call itself, so a load is in the list as soon as it has been asked for.
 */
const recorded =
  <A extends unknown[], R>(name: string, load: (...args: A) => Promise<R>) =>
  (...args: A): Promise<R> => {
    const answer = load(...args);
    started.push({ name, answer });
    return answer;
  };
/**
 * The headers' loads are recorded too, so the offline test needs these names to pick out the
 * dashboard's own.
 */
const DASHBOARD_LOADS = ['fetchHome', 'fetchDashboard', 'fetchNotifications', 'getGiftService'];

/** The notification fetches asked for, by the screen and its timers alike. */
let notificationLoads: jest.Mock;

/** Lets every load started so far answer and land on the screen, and any load those answers start. */
async function loadsAnswered(): Promise<void> {
  // Starting at -1 makes the first pass run even when nothing was started. If 7 loads are waited
  // for and their answers start an eighth, 7 differs from 8 and another pass follows; the loop
  // ends when a pass adds none.
  for (let waitedFor = -1; waitedFor !== started.length;) {
    waitedFor = started.length;
    await act(async () => {
      // allSettled, so that a failed load neither ends the wait early nor fails the test by
      // itself.
      await Promise.allSettled(started.map((load) => load.answer));
    });
  }
}

animateOnFakeTimers(FRAMES_ONLY);
beforeEach(() => {
  // The `true` replaces the whole state instead of merging. That also puts the stores' own actions
  // back, so the recorders below wrap those and not the wrappers of the previous test.
  useContentStore.setState(useContentStore.getInitialState(), true);
  useNotificationStore.setState(useNotificationStore.getInitialState(), true);
  useGiftServiceStore.setState(useGiftServiceStore.getInitialState(), true);
  useBasketStore.setState(useBasketStore.getInitialState(), true);
  useCashbackStore.setState(useCashbackStore.getInitialState(), true);
  useUserStore.setState(useUserStore.getInitialState(), true);
  started = [];
  const { fetchHome, fetchDashboard } = useContentStore.getState();
  useContentStore.setState({ fetchHome: recorded('fetchHome', fetchHome), fetchDashboard: recorded('fetchDashboard', fetchDashboard) });
  // Counts calls of the action, whereas dashboardRequests counts what reached the fake API.
  notificationLoads = jest.fn(recorded('fetchNotifications', useNotificationStore.getState().fetchNotifications));
  useNotificationStore.setState({ fetchNotifications: notificationLoads });
  useGiftServiceStore.setState({ getGiftService: recorded('getGiftService', useGiftServiceStore.getState().getGiftService) });
  useBasketStore.setState({ fetchBasket: recorded('fetchBasket', useBasketStore.getState().fetchBasket) });
  useCashbackStore.setState({ fetchBalance: recorded('fetchBalance', useCashbackStore.getState().fetchBalance) });
  useUserStore.setState({ getProfile: recorded('getProfile', useUserStore.getState().getProfile) });
  // The default user; a test that needs another one signs in again before it renders.
  signInAs(northwindUser);
});

describe('Home load', () => {
  it('sends each of its four requests once on focus and shows every section in order', async () => {
    showHome();
    // Checked before anything is awaited, so no answer can have landed yet.
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    await screen.findByTestId('home-sections');
    // The sections appear with the home answer, but the membership card also waits for the
    // dashboard's, so the full list needs its own wait.
    await until(() => expect(sectionsShown()).toEqual(SECTION_IDS));
    // And nothing is sent twice, also once the answers are in.
    await loadsAnswered();
    expect(dashboardRequests()).toEqual([1, 1, 1, 1]);
  });

  it('the first focus sends every request once, though the drawer holds a second header', async () => {
    // The drawer keeps its own header mounted beside the screen's; both headers and the balance bar
    // ask for the profile, the basket and the balance.
    render(
      <NavigationContainer ref={navigation}>
        <Header isDrawer />
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={Home} />
          <Tabs.Screen name="Elsewhere" component={Elsewhere} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('home-sections');
    await loadsAnswered();
    const paths = api().requests.map((request) => `${request.method} ${request.path}`);
    // Keeps the repeats only: an entry whose first position is not its own. For a, b, a that
    // leaves the last a, so a failure names the request sent twice.
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
    // Sets, because loads sent side by side may arrive in any order. Together with the check above
    // this means exactly these seven requests, once each.
    expect(new Set(paths)).toEqual(
      new Set(
        [
          '/api/home/',
          '/api/dashboard/',
          '/api/notifications/',
          '/api/GiftService/',
          '/api/ApplicationUser/profile/',
          '/api/basket/',
          '/api/statement/balance/',
        ].map((path) => `GET ${path}${userId()}`),
      ),
    );
  });

  it('every return to the screen loads all four again, keeping the sections on screen', async () => {
    showHome();
    await until(() => expect(sectionsShown()).toEqual(SECTION_IDS));
    // The gift-service link drops a call made while its previous one runs.
    await until(() => expect(useGiftServiceStore.getState().getGiftServiceStatus.state).toBe('success'));
    goTo('Elsewhere');
    goTo('Home');
    // The reload has only just begun here; the banners of the first load keep Home from falling
    // back to the spinner.
    expect(screen.getByTestId('home-sections')).toBeOnTheScreen();
    await until(() => expect(dashboardRequests()).toEqual([2, 2, 2, 2]));
  });

  it('shows only the sections the client has switched on', async () => {
    signInAs(brambleUser);
    showHome();
    await until(() => expect(sectionsShown()).toEqual(['home-banners', 'home-tiles', 'home-discounts']));
  });

  it('a user record without permissions shows no flagged section', async () => {
    // Home reads absent permissions as an empty object, which turns all three flags off.
    signInAs({ ...northwindUser, clientPermissions: undefined });
    showHome();
    await until(() => expect(sectionsShown()).toEqual(['home-banners', 'home-tiles']));
  });

  it('shows the membership card once the first dashboard is in, and keeps the same card while the dashboard reloads', async () => {
    showHome();
    expect(sectionsShown()).not.toContain('home-membership');
    await until(() => expect(sectionsShown()).toContain('home-membership'));
    const card = screen.getByTestId('home-membership');
    // The status is set by hand, so no request runs. Home keeps the card because the membership
    // model is already in the store.
    act(() => useContentStore.setState({ fetchDashboardStatus: { loading: true, error: null, isSuccessful: true } }));
    // toBe compares identity, so a card that was unmounted and drawn afresh would fail even if it
    // looked the same.
    expect(screen.getByTestId('home-membership')).toBe(card);
    act(() => useContentStore.setState({ fetchDashboardStatus: { loading: false, error: null, isSuccessful: true } }));
    expect(screen.getByTestId('home-membership')).toBe(card);
  });
});

describe('Home bodies', () => {
  it('a failed home load shows its text and Retry, which runs all four requests again', async () => {
    signInAs({ ...northwindUser, applicationUserId: 999 });
    showHome();
    expect(await screen.findByText('User not found.')).toBeOnTheScreen();
    // The four are sent side by side; the failed one may answer before the others arrive.
    await until(() => expect(dashboardRequests()).toEqual([1, 1, 1, 1]));
    // Must come before Retry, since homeLoad reads the signed-in user when it runs.
    act(() => signInAs(northwindUser));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => expect(sectionsShown()).toEqual(SECTION_IDS));
    expect(screen.queryByText('User not found.')).toBeNull();
  });

  it('a home answer that is not JSON shows "Something went wrong!" and Retry, not a partly empty dashboard', async () => {
    // Taken before the spy replaces it; calling ApiClient.get inside the mock would call the mock
    // again without end.
    const realGet = ApiClient.get;
    // What the client makes of a 2xx body that is not JSON: a failure with no text.
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockImplementation(
        (path) => (path.startsWith('/api/home/') ? Promise.resolve({ isSuccessful: false, error: null }) : realGet(path)) as never,
      );
    showHome();
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    // The home failure alone replaces the whole body, whatever the other three loads answer.
    expect(sectionsShown()).toEqual([]);
    // Restored before Retry so that the second home request goes to the fake API.
    get.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => expect(sectionsShown()).toEqual(SECTION_IDS));
  });

  it('offline at first focus: the offline text and no request; the connection coming back loads', async () => {
    // Set before rendering, so the first focus effect already sees no connection and skips
    // homeLoad.
    setMockConnectionStatus('disconnected');
    showHome();
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(started.map((load) => load.name).filter((name) => DASHBOARD_LOADS.includes(name))).toEqual([]);
    // The focus effect depends on the connection, so it runs again without a new focus and starts
    // the four loads.
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(sectionsShown()).toEqual(SECTION_IDS));
    // One of each, once all are in: none was sent while offline.
    await loadsAnswered();
    expect(dashboardRequests()).toEqual([1, 1, 1, 1]);
  });

  it('content without banners gives way to a spinner while it reloads; with banners it stays', async () => {
    showHome();
    await until(() => expect(sectionsShown()).toEqual(SECTION_IDS));
    // Spread into each state below, so that only the named fields differ from a real loaded
    // answer.
    const shown = useContentStore.getState().fetchHomeStatus;
    act(() => useContentStore.setState({ fetchHomeStatus: { ...shown, loading: true } }));
    expect(screen.getByTestId('home-sections')).toBeOnTheScreen();
    // The spinner needs both conditions: no banners and a load under way. Loading alone, just
    // above, left the sections in place.
    act(() => useContentStore.setState({ fetchHomeStatus: { ...shown, contentBanners: [], loading: true } }));
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    await act(async () => useContentStore.setState({ fetchHomeStatus: { ...shown, contentBanners: [], loading: false } }));
    // With the load over, an empty banner list no longer counts as waiting: the other four
    // sections show, without the first.
    expect(sectionsShown()).toEqual(SECTION_IDS.slice(1));
  });
});

describe('Home notification timers', () => {
  const notificationFetches = () => dashboardRequests()[2];
  let expiries: jest.SpyInstance;

  beforeEach(() => {
    // Intervals and timeouts now move only through advance, while the three named here stay real,
    // so work queued through them still runs. This hook runs after the file's own beforeEach, so
    // the stores are already reset.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const expire = useNotificationStore.getState().expireNotifications;
    // Still runs the real action while counting it. It has to be in the store before Home gains
    // focus, because the effect picks the action up at that moment.
    expiries = jest.fn(expire) as unknown as jest.SpyInstance;
    useNotificationStore.setState({ expireNotifications: expiries as never });
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('both start on focus: expiry every 60 s, one notification fetch every 300 s', async () => {
    showHome();
    await until(() => expect(notificationFetches()).toBe(1));
    // One millisecond short of the interval shows that expiry is not early; the next millisecond
    // completes the 60,000.
    advance(EXPIRY_INTERVAL_MS - 1);
    expect(expiries).not.toHaveBeenCalled();
    advance(1);
    expect(expiries).toHaveBeenCalledTimes(1);
    // 300,000 - 60,000 - 1 = 239,999, which brings the advanced time to 299,999, just before the
    // refetch.
    advance(REFETCH_INTERVAL_MS - EXPIRY_INTERVAL_MS - 1);
    expect(notificationLoads).toHaveBeenCalledTimes(1);
    advance(1);
    await until(() => expect(notificationFetches()).toBe(2));
    // At 60, 120, 180, 240 and 300 s.
    expect(expiries).toHaveBeenCalledTimes(5);
    advance(REFETCH_INTERVAL_MS);
    await until(() => expect(notificationFetches()).toBe(3));
    // One from the focus and two from the interval.
    expect(notificationLoads).toHaveBeenCalledTimes(3);
  });

  it('both stop on blur and start again from zero on the next focus', async () => {
    showHome();
    await until(() => expect(notificationFetches()).toBe(1));
    // One second short of the first expiry, so a timer that outlived the blur would fire almost at
    // once.
    advance(59_000);
    goTo('Elsewhere');
    // 3,000 s, long enough for 50 expiries and 10 refetches had the timers kept running.
    advance(10 * REFETCH_INTERVAL_MS);
    expect(expiries).not.toHaveBeenCalled();
    expect(notificationLoads).toHaveBeenCalledTimes(1);

    goTo('Home');
    // This second fetch comes from the new focus, not from the interval.
    await until(() => expect(notificationFetches()).toBe(2));
    // Had the earlier 59 s carried over, one more second would have been enough to fire.
    advance(EXPIRY_INTERVAL_MS - 1);
    expect(expiries).not.toHaveBeenCalled();
    advance(1);
    expect(expiries).toHaveBeenCalledTimes(1);
  });

  it('a change of the connection restarts both timers, and they run offline too', async () => {
    showHome();
    await until(() => expect(notificationFetches()).toBe(1));
    advance(50_000);
    act(() => setMockConnectionStatus('disconnected'));
    // Now 109,999 ms after the focus, well past the old timer's 60 s, so no expiry means the count
    // began anew at the disconnect.
    advance(EXPIRY_INTERVAL_MS - 1);
    expect(expiries).not.toHaveBeenCalled();
    advance(1);
    expect(expiries).toHaveBeenCalledTimes(1);
    // Offline, no load starts.
    expect(notificationLoads).toHaveBeenCalledTimes(1);
  });
});

describe('Home bars and popups', () => {
  it('shows the bar toast while there are bars and hides it when the last one expires', async () => {
    showHome();
    expect(await screen.findByTestId('qv-toast')).toBeOnTheScreen();
    // Emptying the list directly gives the state that follows the last bar's expiry, without
    // waiting for it.
    act(() => useNotificationStore.setState({ toasts: [] }));
    expect(screen.queryByTestId('qv-toast')).toBeNull();
  });

  it('shows the first popup over the screen; another tab removes bars and popup, returning shows them again', async () => {
    showHome();
    // Northwind's first popup by display order.
    expect(await screen.findByText('Welcome to Northwind Rewards')).toBeOnTheScreen();
    expect(screen.getByTestId('qv-toast')).toBeOnTheScreen();
    // Blur only clears the notices' focused flag; the bars and alerts stay in the store, which is
    // why the return can show them again.
    goTo('Elsewhere');
    expect(screen.queryByText('Welcome to Northwind Rewards')).toBeNull();
    expect(screen.queryByTestId('qv-toast')).toBeNull();
    goTo('Home');
    expect(await screen.findByText('Welcome to Northwind Rewards')).toBeOnTheScreen();
    expect(screen.getByTestId('qv-toast')).toBeOnTheScreen();
  });

  it('a closed popup fades out taking a second tap; the next follows; a closed kept popup stays closed on return', async () => {
    showHome();
    await until(() => screen.getByText('Welcome to Northwind Rewards'));
    // A function, so that each press looks the button up afresh and also finds the one of the next
    // popup.
    const closeButton = () => screen.getByRole('button', { name: 'Close notification' });
    fireEvent.press(closeButton());
    // Still drawn while it fades, and its cross takes the second tap of a double tap.
    expect(screen.getByText('Welcome to Northwind Rewards')).toBeOnTheScreen();
    fireEvent.press(closeButton());
    fireEvent.press(screen.getByTestId('middle-modal-veil'));
    // The first press took the welcome popup out of the store, though it is still drawn. The two
    // later taps removed nothing more, so two alerts remain.
    expect(useNotificationStore.getState().alerts.map((alert) => alert.id)).toEqual([5202, 5203]);
    // Ends the fade, after which the modal's dismissal clears the closing popup and the first
    // remaining alert, 5202, is drawn.
    stepAnimations();
    expect(screen.getByText('Your wellbeing hub is open')).toBeOnTheScreen();
    fireEvent.press(closeButton());
    stepAnimations();
    expect(screen.getByText('Last chance: winter flu jabs')).toBeOnTheScreen();

    goTo('Elsewhere');
    goTo('Home');
    // Once the second fetch's answer is in.
    expect(notificationLoads).toHaveBeenCalledTimes(2);
    await loadsAnswered();
    expect(screen.queryByText('Your wellbeing hub is open')).toBeNull();
    expect(useNotificationStore.getState().alerts.map((alert) => alert.id)).not.toContain(5202);
  });

  it('the popup has no close of its own modal: only its close button dismisses it', async () => {
    showHome();
    await until(() => screen.getByText('Welcome to Northwind Rewards'));
    // Home passes closeVisible as false, so the modal draws no cross of its own beside the
    // popup's.
    expect(screen.queryByTestId('middle-modal-close')).toBeNull();
    fireEvent.press(screen.getByTestId('middle-modal-veil'));
    expect(screen.getByText('Welcome to Northwind Rewards')).toBeOnTheScreen();
  });
});

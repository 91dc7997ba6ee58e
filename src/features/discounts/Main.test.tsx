/*
 * Tests the shopping dashboard screen inside a real tab navigator, so that opening, leaving and
 * returning cause true focus changes. Each test resets the content and cashback stores, renders
 * Main next to a second tab, and drives it through navigation, the mocked connection or a refused
 * dashboard call. Results are read from the screen, from the store and from the fake API's request
 * log. The last group checks dashboardBody directly, as a function of the held dashboard and its
 * load status.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useCashbackStore, useContentStore } from '../../core/stores';
import { ApiServices } from '../../core/services';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { dashboardBody, Main } from './Main';

// The factory is hoisted above the imports, so it fetches its own Text under another name and does
// not touch the one imported here.
jest.mock('../../shell/header/Header', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Header: () => <MockText>app header</MockText> };
});

const api = startFakeApi();
const Tabs = createBottomTabNavigator();
/**
 * Lets a test navigate from outside the component tree. It works only once the container has been
 * rendered with this ref.
 */
const navigation = createNavigationContainerRef<{ ShoppingMain: undefined; Elsewhere: undefined }>();

/**
 * A second tab is needed so that Main can lose focus and gain it again.
 */
function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * ShoppingMain is the first screen, so it is focused as soon as the navigator mounts.
 */
function showMain() {
  render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="ShoppingMain" component={Main} />
        <Tabs.Screen name="Elsewhere" component={Elsewhere} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const dashboardRequests = () => api().requests.filter((request) => request.path === '/api/dashboard/1001').length;
/**
 * Refuses one call only; the next goes through to the real service and the fake API. The refused
 * call never reaches the request log.
 */
const refuseDashboard = (error: string | null) =>
  jest.spyOn(ApiServices.Content, 'dashboard').mockResolvedValueOnce({ isSuccessful: false, error } as never);

// Resetting the content store also drops a dashboard held from the last test, which would
// otherwise put widgets on screen before any load.
beforeEach(() => {
  useContentStore.setState(useContentStore.getInitialState(), true);
  useCashbackStore.setState(useCashbackStore.getInitialState(), true);
  quietHeader();
  useAuthStore.setState({ user: northwindUser, discountColour: '#E83E8C' });
});

afterEach(() => jest.restoreAllMocks());

describe('Main loads', () => {
  // The spinner is expected straight after rendering, because no banners are held yet while the
  // load is running.
  it('loads when it opens and shows its widgets, the banners by display order; a return to it loads nothing', async () => {
    showMain();
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    await until(() => expect(screen.getByTestId('discounts-widgets')).toBeOnTheScreen());
    // One pattern for all three captions returns them in screen order, so the comparison below
    // checks their sequence and not just their presence.
    const captions = screen.getAllByText(/^(HARVEST MARKET: 5% OFF EVERY SHOP|SUMMER SAVINGS ON TRAVEL|GARDEN FURNITURE SALE)$/);
    expect(captions.map((caption) => caption.props.children)).toEqual([
      'HARVEST MARKET: 5% OFF EVERY SHOP',
      'SUMMER SAVINGS ON TRAVEL',
      'GARDEN FURNITURE SALE',
    ]);
    for (const id of ['offer-type-tiles', 'discounts-deals', 'recommendations', 'deals-grid', 'brand-slider']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.getByText('POPULAR CATEGORIES')).toBeOnTheScreen();
    // Brands come in falling display order and show rising.
    const brands = screen.getAllByRole('button', { name: /^Retailer, / }).map((brand) => brand.props.accessibilityLabel);
    const { dashboard } = useContentStore.getState();
    // Sorts a copy, since sort works in place and would otherwise reorder the array held in the
    // store. For display orders 3, 1, 2 the expected order is 1, 2, 3.
    const expected = [...dashboard.brands!].sort((a, b) => a.displayOrderIndex! - b.displayOrderIndex!);
    expect(brands).toEqual(expected.map((brand) => `Retailer, ${brand.topLevelDiscount}`));
    expect(screen.getByText('app header')).toBeOnTheScreen();
    expect(screen.getByTestId('balance-sub-header')).toBeOnTheScreen();

    // The tab navigator keeps Main mounted while the other tab is open, so coming back is a focus
    // and not a new mount.
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.navigate('ShoppingMain'));
    // Waiting for outstanding requests before counting means that a load wrongly started by the
    // return would be seen.
    await requestsAnswered();
    expect(dashboardRequests()).toBe(1);
  });

  // An unknown connection is treated as not connected: nothing is sent, yet the spinner shows, as
  // there is no dashboard to draw.
  it('waits for a known connection, and loads again each time the connection returns', async () => {
    setMockConnectionStatus('unknown');
    showMain();
    await requestsAnswered();
    expect(dashboardRequests()).toBe(0);
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();

    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(screen.getByTestId('discounts-widgets')).toBeOnTheScreen());
    act(() => setMockConnectionStatus('disconnected'));
    // A dashboard with banners stays on screen while offline.
    expect(screen.getByTestId('discounts-widgets')).toBeOnTheScreen();
    // The second request comes from the connection returning, not from focus, since the screen has
    // stayed focused throughout.
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(dashboardRequests()).toBe(2));
  });

  it.each([
    ['with its text', 'Dashboard unavailable.', 'Dashboard unavailable.'],
    ['without a text', null, 'Something went wrong!'],
  ])('a refusal %s shows the failure and "Retry", which loads the widgets', async (_case, error, shown) => {
    // The refusal must be in place before rendering, because the first load starts when the screen
    // opens.
    refuseDashboard(error);
    showMain();
    await until(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(screen.queryByTestId('discounts-widgets')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => expect(screen.getByTestId('discounts-widgets')).toBeOnTheScreen());
    // The count is one although two loads ran: the spy answered the first, and only the retry
    // reached the fake API.
    expect(dashboardRequests()).toBe(1);
  });

  // A finished failure outranks held data, whereas a running load does not; the banners still in
  // the store show that the widgets are hidden and not lost.
  it('a failure after a success hides the widgets behind the error, though the old dashboard is held', async () => {
    showMain();
    await until(() => expect(screen.getByTestId('discounts-widgets')).toBeOnTheScreen());
    refuseDashboard(null);
    // Calls the store's action directly, as neither focus nor a change of connection is involved
    // here. The awaited act covers the whole load and the render after it.
    await act(() => useContentStore.getState().fetchDashboard());
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(useContentStore.getState().dashboard.banners).toHaveLength(3);
  });

  // Only the text being typed is cleared. The submitted search and the filters must survive, so
  // the focus handler may not reset the store as a whole.
  it('each focus empties the search box text and leaves the submitted search and the filters', async () => {
    useContentStore.setState({ searchQuery: 'shoes', submitQuery: 'shoes', filters: ['digital'] });
    showMain();
    await until(() => expect(screen.getByTestId('discounts-widgets')).toBeOnTheScreen());
    expect(useContentStore.getState()).toMatchObject({ searchQuery: '', submitQuery: 'shoes', filters: ['digital'] });
    act(() => navigation.navigate('Elsewhere'));
    // Typed while Main is out of focus, so the empty value at the end can only come from the
    // second focus and not from the first.
    act(() => useContentStore.getState().setSearchQuery('bags'));
    act(() => navigation.navigate('ShoppingMain'));
    expect(useContentStore.getState().searchQuery).toBe('');
  });
});

describe('dashboardBody', () => {
  // Carries no error and isSuccessful true, so in the two cases using it the outcome depends only
  // on whether banners are held.
  const LOADING = { loading: true, error: null, isSuccessful: true };
  // Banners decide the result only during a load: none gives the spinner, one keeps the widgets.
  // Once a load has ended, a failure hides the widgets even with banners held, and a success shows
  // them even without.
  it.each([
    ['loading with no banner held', {}, LOADING, { widgets: false, error: null }],
    ['loading behind held banners', { banners: [{ id: 1 }] }, LOADING, { widgets: true }],
    [
      'a failure with its text, banners held',
      { banners: [{ id: 1 }] },
      { loading: false, error: 'Down', isSuccessful: false },
      { widgets: false, error: 'Down' },
    ],
    [
      'a refusal without text',
      { banners: [{ id: 1 }] },
      { loading: false, error: null, isSuccessful: false },
      { widgets: false, error: 'Something went wrong!' },
    ],
    ['loaded without banners', {}, { loading: false, error: null, isSuccessful: true }, { widgets: true }],
  ])('%s', (_case, dashboard, status, body) => {
    // toEqual treats an undefined property as absent but not a null one, so the { widgets: true }
    // cases would fail on a body that also carried error: null.
    expect(dashboardBody(dashboard, status)).toEqual(body);
  });
});

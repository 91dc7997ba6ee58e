/*
 * Tests the favourites screen against a fake API, with real stores and a stubbed header. Each test
 * starts from initial stores and a signed-in user whose flags decide the tabs, then renders the
 * screen and checks both what is shown and which list requests were sent. Refusals and empty
 * answers come from spies on the services, which bypass the fake API's request log. The connection
 * is driven through the network mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useContentStore, useRewardContent } from '../../core/stores';
import { ApiServices } from '../../core/services';
import type { ClientPermissions } from '../../core/types';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { FavouriteRetailers, favouritesTabs } from './FavouriteRetailers';

// Jest hoists this call above the imports, so the factory gets Text through requireActual instead
// of using an imported name.
jest.mock('../../shell/header/Header', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Header: () => <Text>app header</Text> };
});

const api = startFakeApi();

/**
 * Lays the given flags over the fixture's own permissions, so a test names only what it changes.
 * With {} the fixture's flags stand, and both tabs show.
 */
function signInWith(flags: ClientPermissions) {
  useAuthStore.setState({ user: { ...northwindUser, clientPermissions: { ...northwindUser.clientPermissions, ...flags } } });
}

// The stores are module-level and outlive a render, so each test puts them back. Passing true
// replaces the whole state instead of merging, which also drops keys an earlier test added.
beforeEach(() => {
  useContentStore.setState(useContentStore.getInitialState(), true);
  useRewardContent.setState(useRewardContent.getInitialState(), true);
  quietHeader();
  signInWith({});
});

// Undoes the service spies, so a stubbed answer cannot reach the next test's load.
afterEach(() => {
  jest.restoreAllMocks();
});

const show = () => render(inScreen(<FavouriteRetailers />, mockNavigation(), undefined, 'FavouriteRetailers'));
/**
 * Counts requests the fake API received on exactly this path. A call answered by a spy is not
 * among them.
 */
const requests = (path: string) => api().requests.filter((request) => request.path === path).length;
const RETAILERS = '/api/content/favourites/1001';
const PRODUCTS = '/api/rewardcontent/favourites/1001';
/**
 * The query form returns an empty list when there is no tab row, so a test can compare with []
 * instead of catching an error.
 */
const tabsShown = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('favouritesTabs', () => {
  // The expected arrays also fix the order: Discounts comes before Rewards, and the first entry is
  // the tab the screen opens on.
  it.each<[string, ClientPermissions | undefined, string[]]>([
    ['both flags', { isDiscountsEnabled: true, isRedemptionEnabled: true }, ['Discounts', 'Rewards']],
    ['discounts only', { isDiscountsEnabled: true }, ['Discounts']],
    ['redemption only', { isRedemptionEnabled: true }, ['Rewards']],
    ['neither', {}, []],
    ['no permissions', undefined, []],
  ])('%s', (_case, permissions, tabs) => {
    expect(favouritesTabs(permissions)).toEqual(tabs);
  });
});

describe('FavouriteRetailers', () => {
  // The retailers end at two requests, one on opening and one on coming back, and the products at
  // one. A list already held in the store does not stop the second load.
  it('with both flags shows both tabs, starts on the retailers, and loads each list again on every switch', async () => {
    show();
    expect(screen.getByText('MY FAVOURITES')).toBeOnTheScreen();
    expect(tabsShown()).toEqual(['Discounts', 'Rewards']);
    await until(() => expect(screen.getByText('Threadline')).toBeOnTheScreen());

    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    await until(() => expect(screen.getByTestId('favourite-products')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('tab', { name: 'Discounts' }));
    await until(() => expect(requests(RETAILERS)).toBe(2));
    expect(requests(PRODUCTS)).toBe(1);
  });

  it.each([
    ['discounts only', { isRedemptionEnabled: false }, RETAILERS, PRODUCTS],
    ['redemption only', { isDiscountsEnabled: false }, PRODUCTS, RETAILERS],
  ])('with %s there is no tab row and only that list loads', async (_case, flags, loaded, untouched) => {
    signInWith(flags);
    show();
    expect(tabsShown()).toEqual([]);
    await until(() => expect(requests(loaded)).toBe(1));
    // Waiting for the outstanding requests first gives a stray load of the other list time to
    // appear; checked at once, the zero could pass too early.
    await requestsAnswered();
    expect(requests(untouched)).toBe(0);
  });

  // With no tab selected there is no body at all, so even the spinner must be absent.
  it('with neither flag shows the header and the title alone and loads nothing', async () => {
    signInWith({ isDiscountsEnabled: false, isRedemptionEnabled: false });
    show();
    await requestsAnswered();
    expect(screen.getByText('MY FAVOURITES')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-body-spinner')).toBeNull();
    expect(api().requests.filter((request) => /favourites/.test(request.path))).toHaveLength(0);
  });

  it('empty lists say so', async () => {
    // The stub answers successfully with an empty array, which separates the empty text from the
    // failure text that a refusal would show.
    jest.spyOn(ApiServices.Content, 'favourites').mockResolvedValue({ isSuccessful: true, error: null, favourites: [] } as never);
    jest
      .spyOn(ApiServices.RewardContent, 'getFavouritesContent')
      .mockResolvedValue({ isSuccessful: true, error: null, favourites: [] } as never);
    show();
    await until(() => expect(screen.getByText('No Favourites found')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    await until(() => expect(screen.getByText('NO PRODUCTS')).toBeOnTheScreen());
  });

  // A null error leads to the general text, while a text from the service is shown as it came.
  it.each([
    ['Discounts', 'favourites', null, 'Something went wrong!'],
    ['Discounts', 'favourites', 'Favourites unavailable.', 'Favourites unavailable.'],
    ['Rewards', 'getFavouritesContent', null, 'Something went wrong!'],
  ] as const)('%s: a refusal (%s, text %p) shows the failure with "Retry", which loads it again', async (tab, service, error, shown) => {
    const refusal = { isSuccessful: false, error } as never;
    // Only the first call is refused. The spy then falls through to the real service, so the load
    // started by Retry reaches the fake API and succeeds.
    if (service === 'favourites') jest.spyOn(ApiServices.Content, 'favourites').mockResolvedValueOnce(refusal);
    else jest.spyOn(ApiServices.RewardContent, 'getFavouritesContent').mockResolvedValueOnce(refusal);
    // Turning the discounts flag off makes Rewards the opening tab, so its list is the first one
    // loaded and meets the refusal without a tab press.
    if (tab === 'Rewards') signInWith({ isDiscountsEnabled: false });
    show();
    await until(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => expect(screen.queryByTestId('loading-body-spinner')).not.toBeOnTheScreen());
    expect(screen.queryByText(shown)).toBeNull();
  });

  // The retailers' initial state is an empty list with no load running, which is why the empty
  // text appears offline instead of a spinner.
  it('offline it loads nothing and shows the offline strip over the held list; the connection returning loads the tab', async () => {
    setMockConnectionStatus('disconnected');
    show();
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    expect(screen.getByText('No Favourites found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    await requestsAnswered();
    // Neither opening the screen nor switching the tab may send anything while disconnected.
    expect(api().requests).toHaveLength(0);

    // The change of status updates mounted components, so it runs inside act. Rewards was selected
    // while offline, so its list alone is requested; the Discounts load skipped earlier is not
    // made up for.
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(requests(PRODUCTS)).toBe(1));
    expect(requests(RETAILERS)).toBe(0);
  });
});

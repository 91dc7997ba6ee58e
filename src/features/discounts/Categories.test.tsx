/*
 * Tests the Categories screen against a fake API, with the real content store between them. Each
 * test renders through show and waits with until for the load to end, because the menu arrives
 * asynchronously. Refusals and odd answers are made by spying on the menu service for a single
 * call, after which calls reach the fake API again. The request count therefore tells which loads
 * really went out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useContentStore } from '../../core/stores';
import { ApiServices } from '../../core/services';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { Categories } from './Categories';

const api = startFakeApi();
let navigation: MockNavigation;

// The store's state is replaced, not merged, so a menu or failure from one test cannot show in the
// next. The user is set before any render, since the screen starts loading as it opens.
beforeEach(() => {
  navigation = mockNavigation();
  useContentStore.setState(useContentStore.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const show = () => render(inScreen(<Categories />, navigation, undefined, 'Categories'));
/**
 * Counts only what reached the fake API; a load answered by the spy never gets there.
 */
const menuRequests = () => api().requests.filter((request) => request.path === '/api/content/menu/1001').length;

describe('Categories', () => {
  it('loads the menu and shows the search bar over the categories; a category opens its list', async () => {
    show();
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    await until(() => expect(screen.getByTestId('categories-list')).toBeOnTheScreen());
    expect(screen.getByPlaceholderText('Search all retailers & discounts')).toBeOnTheScreen();
    // The name is read from the loaded store, so the test does not depend on a particular category
    // coming first.
    const [first] = useContentStore.getState().menu.menuCategories!;
    fireEvent.press(screen.getByText(first.name));
    expect(navigation.navigate).toHaveBeenCalledWith('Retailers', { title: first.name, id: first.id });
  });

  it.each([
    ['with its text', 'Menu unavailable.', 'Menu unavailable.'],
    ['without a text', null, 'Something went wrong!'],
  ])('a refusal %s shows the failure with "Retry", which loads the menu', async (_case, error, shown) => {
    jest.spyOn(ApiServices.Content, 'menu').mockResolvedValueOnce({ isSuccessful: false, error } as never);
    show();
    await until(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => expect(screen.getByTestId('categories-list')).toBeOnTheScreen());
    // The refused first load was answered by the spy, so the one request is the one "Retry" made.
    expect(menuRequests()).toBe(1);
  });

  it('a menu without categories shows the search bar over an empty card', async () => {
    jest.spyOn(ApiServices.Content, 'menu').mockResolvedValueOnce({ isSuccessful: true, error: null } as never);
    show();
    await until(() => expect(screen.getByTestId('categories-list')).toBeOnTheScreen());
    expect(screen.getByPlaceholderText('Search all retailers & discounts')).toBeOnTheScreen();
  });

  it('offline it shows the strip over the list; the connection returning loads again, also after a failure', async () => {
    show();
    await until(() => expect(screen.getByTestId('categories-list')).toBeOnTheScreen());
    act(() => setMockConnectionStatus('disconnected'));
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    expect(screen.getByTestId('categories-list')).toBeOnTheScreen();

    // Set up after the first load has ended, so the refusal falls on the load that the returning
    // connection starts.
    jest.spyOn(ApiServices.Content, 'menu').mockResolvedValueOnce({ isSuccessful: false, error: 'Down' } as never);
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(screen.getByText('Down')).toBeOnTheScreen());
    // The connection has to drop and return once more, because it is the return that starts a
    // load.
    act(() => setMockConnectionStatus('disconnected'));
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(screen.getByTestId('categories-list')).toBeOnTheScreen());
    // Two of the three loads were real: the opening one and the one after the second return.
    // "Down" came from the spy.
    expect(menuRequests()).toBe(2);
  });
});

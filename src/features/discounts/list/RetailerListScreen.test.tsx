/*
 * Runs the three retailer list screens with the real stores against a fake API, checking the
 * visible heading and rows as well as the requests sent. A test mounts a screen under chosen route
 * params, waits for its rows, then changes params, filters or the connection and looks again.
 * Stores outlive a single test, so they are reset before each one. Tests that replace a service
 * call restore it at their end, and those that drop the connection bring it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../../jest/fakeApi';
import { ApiServices } from '../../../core/services';
import {
  useAuthStore,
  useBasketStore,
  useCashbackStore,
  useContentStore,
  useDigitalStore,
  useHomeStore,
  useUserStore,
} from '../../../core/stores';
import { setMockConnectionStatus } from '../../../platform/network.mock';
import { until } from '../../../ui/testing/async';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../../ui/testing/navigation';
import { DigitalRetailers } from '../DigitalRetailers';
import { HomeRetailers } from '../HomeRetailers';
import { Retailers } from '../Retailers';

/**
 * A function rather than a value: call it at the moment of checking to read the requests recorded
 * so far.
 */
const api = startFakeApi();
/**
 * Replaced before each test, so calls recorded on it belong to the running test.
 */
let navigation: MockNavigation;

type Params = { id?: number; type?: string; title?: string; time?: string } | undefined;

/**
 * Mounts the screen under a route named "List", whatever the screen's real route name. `setParams`
 * renders the same tree again with other params, which imitates navigating to a screen that is
 * already open, and `unmount` imitates closing it.
 */
function show(Screen: () => React.JSX.Element, params?: Params) {
  const view = render(inScreen(<Screen />, navigation, params, 'List'));
  return { setParams: (next: Params) => view.rerender(inScreen(<Screen />, navigation, next, 'List')), unmount: view.unmount };
}

/**
 * Reads the text as drawn, so expected headings are in capitals.
 */
const heading = () => screen.getByTestId('retailer-header').findByProps({ accessibilityRole: 'header' }).props.children as string;
/**
 * Row ids in drawn order, taken from the test ids: "retailer-row-104" gives 104. With no rows the
 * result is an empty array instead of an error.
 */
const rowIds = () => screen.queryAllByTestId(/^retailer-row-/).map((row) => Number(row.props.testID.replace('retailer-row-', '')));
/**
 * Waits for the rows to appear. It fails on an empty result, because the screen then draws the "No
 * retailers" text in place of the list.
 */
const listed = () => screen.findByTestId('retailers-list');
/**
 * Matches by the start of the path, so a shorter prefix counts more requests.
 */
const requests = (prefix: string) => api().requests.filter((request) => request.path.startsWith(prefix));

// Passing true replaces the whole state, so keys added by an earlier test go too. The auth store
// is only merged: the user and discount colour are set and its other fields stay.
beforeEach(() => {
  navigation = mockNavigation();
  useContentStore.setState(useContentStore.getInitialState(), true);
  useDigitalStore.setState(useDigitalStore.getInitialState(), true);
  useHomeStore.setState(useHomeStore.getInitialState(), true);
  useBasketStore.setState(useBasketStore.getInitialState(), true);
  useCashbackStore.setState(useCashbackStore.getInitialState(), true);
  useUserStore.setState(useUserStore.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser, discountColour: '#E83E8C' });
});

describe('the discounts list', () => {
  // The `title` param "Shopping" stands in until the answer arrives, then the category's own name
  // "Fashion" takes over.
  it('titles a category list by its answer and lists its retailers in server order', async () => {
    show(Retailers, { id: 2, title: 'Shopping' });
    expect(heading()).toBe('SHOPPING');
    await listed();
    expect(heading()).toBe('FASHION');
    expect(rowIds()[0]).toBe(102);
    expect(screen.queryByTestId('search-line')).toBeNull();
  });

  it('searches without apostrophes and shows the text as typed', async () => {
    useContentStore.setState({ submitQuery: "bean'" });
    show(Retailers, { title: 'Search Results' });
    await listed();
    // The search text travels as base64 and is then escaped for the path: "bean" becomes
    // "YmVhbg==" and ends the path as "YmVhbg%3D%3D". The typed apostrophe is missing from the
    // request but still shows in the search line.
    expect(requests('/api/search/1001/').at(-1)!.path).toBe(`/api/search/1001/${encodeURIComponent(btoa('bean'))}`);
    expect(heading()).toBe('SEARCH RESULTS');
    expect(screen.getByTestId('search-line')).toHaveTextContent("Search results, bean'");
    expect(rowIds()).toEqual([104]);
  });

  // With no id, type or query the screen treats the answer as nothing to list. No filter is set
  // either, so neither condition for the button holds.
  it('shows "No retailers" and no filter button without a category, kind or search', async () => {
    show(Retailers);
    await screen.findByText('No retailers');
    // The empty search answers under its own category name.
    expect(heading()).toBe('SEARCH RESULTS');
    expect(screen.queryByTestId('retailer-filter-button')).toBeNull();
  });

  // The old query is still in the store, but a given id means the list is not a search.
  it('a category list opened after a search shows its own heading and no search line', async () => {
    useContentStore.setState({ submitQuery: 'bean' });
    show(Retailers, { id: 1, title: 'Food & Drink' });
    await listed();
    expect(heading()).toBe('FOOD & DRINK');
    expect(screen.queryByTestId('search-line')).toBeNull();
  });

  it('the back button leads to the discounts home', async () => {
    show(Retailers, { id: 2 });
    await listed();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('ShoppingMain'));
  });

  it('a list overtaken by newer params never shows under their heading', async () => {
    // Bound before the spy is installed, so the replacement can still make the real request.
    const real = ApiServices.Content.retailers.bind(ApiServices.Content);
    let release: () => void = () => {};
    // Only the first call is held back: it gets its answer, then waits until `release` is called.
    // The second list goes through normally and arrives first.
    jest.spyOn(ApiServices.Content, 'retailers').mockImplementationOnce(async (args) => {
      const answer = await real(args);
      await new Promise<void>((resolve) => (release = resolve));
      return answer;
    });
    const { setParams } = show(Retailers, { id: 1, title: 'Food & Drink' });
    // Makes sure the first request has gone out before the params change, otherwise nothing would
    // be overtaken.
    await until(() => expect(requests('/api/content/category/1001/1')).toHaveLength(1));
    setParams({ id: 2, title: 'Fashion' });
    await listed();
    expect(heading()).toBe('FASHION');
    // Lets the older answer through last. Heading, rows and store must all still be those of
    // category 2; retailer 104 would reveal the older list.
    await act(async () => release());
    await requestsAnswered();
    expect(heading()).toBe('FASHION');
    expect(rowIds()).not.toContain(104);
    expect(useContentStore.getState().retailers.category?.name).toBe('Fashion');
    jest.restoreAllMocks();
  });

  // The connection is part of the key an answer is filed under, so going offline makes the stored
  // heading stale and the `title` param shows again.
  it('losing the connection sets the heading back to the title until the list is fetched again', async () => {
    show(Retailers, { id: 2, title: 'Clothes' });
    await listed();
    expect(heading()).toBe('FASHION');
    act(() => setMockConnectionStatus('disconnected'));
    expect(heading()).toBe('CLOTHES');
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(heading()).toBe('FASHION'));
  });
});

describe('the filter selection', () => {
  it('narrows the list; a selection that keeps nothing shows "No retailers" and keeps the button', async () => {
    show(Retailers, { id: 1 });
    await listed();
    fireEvent.press(screen.getByTestId('retailer-filter-button'));
    fireEvent.press(await screen.findByRole('checkbox', { name: /^Paper vouchers/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Show results' }));
    // The hand-made paper-voucher retailers of the category, then generated ones.
    await until(() => expect(rowIds().slice(0, 3)).toEqual([303, 104, 108]));
    expect(
      rowIds()
        .slice(3)
        .every((id) => id >= 10000),
    ).toBe(true);
    // An unknown value next to a known one, then the unknown value alone, which keeps no rows. The
    // button has to stay, since it is the way to change a selection that hides everything.
    act(() => useContentStore.getState().setFilters(['online', 'bogus']));
    act(() => useContentStore.getState().setFilters(['bogus']));
    expect(screen.getByText('No retailers')).toBeOnTheScreen();
    expect(screen.getByTestId('retailer-filter-button')).toBeOnTheScreen();
  });

  it('is emptied when the list changes to another category or kind, and when the screen closes', async () => {
    const { setParams, unmount } = show(Retailers, { id: 1 });
    await listed();
    act(() => useContentStore.getState().setFilters(['voucher']));
    // Only `time` changes here, which is not part of the list's identity ("1|" before and after),
    // so the selection survives. The next params turn it into "|voucher", and that empties the
    // selection.
    setParams({ id: 1, time: 'again' });
    expect(useContentStore.getState().filters).toEqual(['voucher']);
    setParams({ type: 'voucher', title: 'Paper vouchers' });
    expect(useContentStore.getState().filters).toEqual([]);
    await listed();
    act(() => useContentStore.getState().setFilters([1]));
    unmount();
    expect(useContentStore.getState().filters).toEqual([]);
  });

  // Every row of such a list shares the kind, so the selected values are category ids. Retailer
  // 104 is still held in the store, which shows that filtering narrows the view and not the stored
  // list.
  it('on a list of one kind filters by category', async () => {
    show(Retailers, { type: 'voucher' });
    await listed();
    act(() => useContentStore.getState().setFilters([5]));
    expect(rowIds()[0]).toBe(108);
    expect(useContentStore.getState().retailers.retailers?.find((retailer) => retailer.id === 104)).toBeDefined();
    expect(rowIds()).not.toContain(104);
    expect(screen.queryByTestId(/^retailer-kinds-/)).toBeNull();
  });
});

describe('loading and failures', () => {
  it('a refusal without a text shows "Something went wrong!" and "Retry" asks for both again', async () => {
    // Only the first list request is refused; the one sent by "Retry" reaches the fake API.
    jest.spyOn(ApiServices.Content, 'retailers').mockResolvedValueOnce({ isSuccessful: false, error: null } as never);
    show(Retailers, { id: 2 });
    await screen.findByText('Something went wrong!');
    fireEvent.press(screen.getByText('Retry'));
    await listed();
    // One request from opening the screen and one from "Retry", although only the list had failed.
    expect(requests('/api/content/favourites/1001')).toHaveLength(2);
    jest.restoreAllMocks();
  });

  // The list waits for a connection, but the favourites are requested on opening regardless. That
  // first call is answered by the spy and never reaches the fake API, so the single recorded
  // request is the repeat after reconnecting.
  it('favourites that failed while offline are asked for again when the connection returns', async () => {
    setMockConnectionStatus('disconnected');
    jest
      .spyOn(ApiServices.Content, 'favourites')
      .mockResolvedValueOnce({ isSuccessful: false, error: 'Network Error', status: 500 } as never);
    show(Retailers, { id: 2 });
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    await requestsAnswered();
    expect(requests('/api/content/category/')).toHaveLength(0);
    act(() => setMockConnectionStatus('connected'));
    await listed();
    expect(requests('/api/content/favourites/1001')).toHaveLength(1);
    jest.restoreAllMocks();
  });
});

describe('the instant and home lists', () => {
  it('the instant list lists instant vouchers under its answer, filters by category, and opens its own pages', async () => {
    show(DigitalRetailers);
    await listed();
    expect(heading()).toBe('INSTANT VOUCHERS');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(requests('/api/content/type/1001/digital')).toHaveLength(1);
    // Goes to the instant section's own store; the check on the content store's filters at the end
    // shows the two do not share a selection.
    act(() => useDigitalStore.getState().setFilters([6]));
    expect(rowIds()).toEqual([105]);
    fireEvent.press(screen.getByTestId('retailer-row-105'));
    expect(navigation.navigate).toHaveBeenCalledWith('DigitalRetailer', expect.objectContaining({ id: 105 }));
    expect(useContentStore.getState().filters).toEqual([]);
  });

  it('the home list goes back, and its search opens the discounts stack list', async () => {
    show(HomeRetailers, { id: 1, title: 'Food' });
    await listed();
    expect(heading()).toBe('FOOD & DRINK');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('retailer-search-input'), 'pixel');
    // A leftover selection of the discounts list, set to prove that a search from the home list
    // empties it before navigating.
    act(() => useContentStore.getState().setFilters(['digital']));
    fireEvent.press(screen.getByRole('button', { name: 'Search retailers' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...returnCall('Shopping', { screen: 'Retailers', params: { title: 'Search Results' } }),
    );
    expect(useContentStore.getState()).toMatchObject({ submitQuery: 'pixel', searchQuery: 'pixel', filters: [] });
  });

  // Without an id or type the request still goes out on the search path, and its answer is stored.
  // The home section has no query of its own, so the screen lists none of it.
  it('the home list without a category or kind lists nothing, even when its search answers', async () => {
    show(HomeRetailers, { title: 'Offers' });
    await screen.findByText('No retailers');
    expect(requests('/api/search/1001/QEBA')).toHaveLength(1);
  });
});

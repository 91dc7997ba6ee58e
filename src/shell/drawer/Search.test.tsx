/*
 * Exercises the drawer's search from typing to opening a hit, with the real store and a fake API
 * behind it. `searchFor` is the usual way in: it types a term, then waits until the request has
 * arrived and the store has stopped loading, so what follows sees the settled list. What was sent
 * is read back from the server's record, and failures from a silenced `console.log`. Stores and
 * mocks are set up afresh before each test, but the server is shared, so the test that closes it
 * has to come last.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAppStateStore, useAuthStore, useContent2Store } from '../../core/stores';
import type { AuthUser } from '../../core/types';
import { alertMock } from '../../platform/alert.mock';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../ui/testing/navigation';
import { tabRule } from '../navigation/tabRule';
import { Search, SEARCH_HINT } from './Search';
import { isPlainText, SEARCH_DELAY_MS } from './SearchResults';

const api = startFakeApi();

let navigation: MockNavigation;
/**
 * Keeps the log quiet and records it, since a failed search is reported there and not in an alert.
 */
let consoleLog: jest.SpyInstance;

/**
 * The user and the visible tabs are set before the render. Both follow from the same user, so a
 * test that changes the client's permissions also changes the tabs.
 */
function renderSearch(user: AuthUser = northwindUser) {
  useAuthStore.setState({ user, primaryColour: '#0C5460', secondaryColour: '#17A2B8' });
  // The bar the client's flags give (the shell publishes it as it draws the tabs).
  useAppStateStore.setState({ visibleTabs: tabRule(user).map((tab) => tab.name) });
  return render(inScreen(<Search />, navigation, undefined, 'App'));
}

/**
 * Sets the whole text of the box; it does not add to it. Typing on from "tic" is therefore written
 * `type('tick')`.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * The terms in the order they reached the server, taken from the request bodies, so blanks and
 * accents can be checked exactly as sent.
 */
const searches = () =>
  api()
    .requests.filter((request) => request.method === 'POST' && request.path === '/api/search')
    .map((request) => (JSON.parse(request.body) as { searchTerm: string }).searchTerm);

/** Types a term and lets its search run to the end. */
async function searchFor(text: string) {
  // Counted before typing, so that a search made earlier in the same test is not mistaken for this
  // one.
  const sent = searches().length;
  type(text);
  // The store is loading from the moment the request is made until its answer has landed.
  await waitFor(() => {
    // Both conditions are needed. `loading` is also false during the pause before the request, and
    // the request is recorded before its answer has landed.
    expect(searches().length).toBeGreaterThan(sent);
    expect(useContent2Store.getState().ProductsStatus.loading).toBe(false);
  });
}

beforeEach(() => {
  navigation = mockNavigation();
  // Replacing the whole state also removes a `fetchProducts` that an earlier test swapped for a
  // mock.
  useContent2Store.setState(useContent2Store.getInitialState(), true);
  // Starts as 'search' so that a test can tell whether opening a hit cleared it or a refusal left
  // it alone.
  useAppStateStore.setState({ drawerType: 'search' });
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  consoleLog.mockRestore();
});

describe('isPlainText', () => {
  // The texts marked false would look different as HTML: tags and entities are interpreted, while
  // repeated blanks, a leading blank and a line break collapse. Accents and curly quotes read the
  // same both ways.
  it.each([
    ['Amber Essentials', true],
    ['Café Crème “Lumière”', true],
    ['<b>Amber</b> Essentials', false],
    ['Fish &amp; Chips', false],
    ['two  blanks', false],
    [' a blank in front', false],
    ['a line\nbreak', false],
  ])('%j reads the same as HTML and as plain text: %s', (text, plain) => {
    expect(isPlainText(text)).toBe(plain);
  });
});

describe('Search', () => {
  it('sends one search 300 ms after the last keystroke of a term longer than two characters', async () => {
    // Only the timers are faked, so requests still travel over real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    renderSearch();
    // Two characters are too few. Even after a full second nothing is searched, and the hint
    // stands without a "No results." line.
    type('ti');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('No results.')).toBeNull();
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();

    type('tic');
    // "tic" waits 200 ms, then "tick" starts the pause again. After another 299 ms, 499 in all
    // since "tic", nothing has been sent; the next millisecond completes the 300 for "tick".
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100));
    type('tick');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    // Before the first request starts, an empty hit list reads as no results.
    expect(screen.getByText('No results.')).toBeTruthy();
    expect(useContent2Store.getState().ProductsStatus.loading).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Searching...')).toBeTruthy();

    // Back to the real clock, on which `waitFor` polls while the answer travels.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('No results.')).toBeTruthy());
    // The replaced term "tic" was never sent.
    expect(searches()).toEqual(['tick']);
  });

  it('shows the count, then one group per kind in answer order, each under its heading', async () => {
    renderSearch();
    await searchFor('gift');
    expect(await screen.findByText('3 results')).toBeTruthy();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Product', 'Reward Category']);
    // Each hit is named by what it shows: its name, then its description.
    const hits = screen.getAllByRole('button', { name: /gift card/i });
    // The patterns are tied to the start, because the spoken name goes on with the description.
    // The positions 0, 1 and 2 then prove the order on screen, which finding each hit by itself
    // would not.
    const names = [/^Restaurant gift card, any amount/, /^Fashion gift card/, /^Gift cards/];
    expect(names.map((name) => hits.indexOf(screen.getByRole('button', { name })))).toEqual([0, 1, 2]);
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
  });

  it.each([
    ['café', 'Café Crème “Lumière”'],
    // The same word with its accent typed as a combining mark.
    ['cafe\u0301', 'Café Crème “Lumière”'],
    // Its Base64 form holds "/"; the term travels in the request body as typed.
    ['Sleep?', 'Sleep Better'],
  ])('finds %j as typed', async (term, name) => {
    renderSearch();
    await searchFor(term);
    expect(await screen.findByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('1 result')).toBeTruthy();
    // The term arrives unchanged, so the accent typed as a combining mark is still two characters
    // in the request and the matching is left to the server.
    expect(searches()).toEqual([term]);
  });

  it('shows a hit without a picture as a grey square and a description equal to the name once', async () => {
    renderSearch();
    await searchFor('prize');
    // A name given as a string must match in full, so this would find nothing if the equal
    // description were spoken a second time.
    const row = await screen.findByRole('button', { name: 'Prize-giving evening' });
    expect(row).toBeTruthy();
    expect(screen.getAllByText('Prize-giving evening')).toHaveLength(1);
    expect(screen.getByText('Win a weekend away for two.')).toBeTruthy();
    expect(screen.getAllByTestId('search-hit-no-picture')).toHaveLength(1);
  });

  it('sends three blanks as they are, and shows no results when the server refuses them', async () => {
    renderSearch();
    // Three blanks are longer than two characters and are not trimmed, so they pass the length
    // check and it is the server that turns them down.
    await searchFor('   ');
    expect(searches()).toEqual(['   ']);
    expect(screen.getByText('No results.')).toBeTruthy();
    // The server's message for the refusal ends up in the log, while the screen says no more than
    // "No results.".
    expect(consoleLog).toHaveBeenCalledWith('Please enter a search term.');
  });

  it('logs a search that raises and keeps the hits', async () => {
    renderSearch();
    await searchFor('gift');
    // Swapped in after a successful search, so there are hits to keep. The mock rejects without
    // touching the store, which leaves the earlier products in place.
    const failing = jest.fn().mockRejectedValue(new Error('socket hang up'));
    act(() => useContent2Store.setState({ fetchProducts: failing }));
    type('gifts');
    await waitFor(() => expect(failing).toHaveBeenCalledWith({ searchTerm: 'gifts' }));
    await waitFor(() => expect(consoleLog).toHaveBeenCalledWith('socket hang up'));
    expect(screen.getByText('3 results')).toBeTruthy();
  });

  it('keeps the hits drawn while the next search runs, with "Searching..." beside the count', async () => {
    renderSearch();
    await searchFor('gift');
    expect(await screen.findByText('3 results')).toBeTruthy();
    // The real function is taken out before it is replaced, so that the held search can be
    // completed with it later.
    const { fetchProducts } = useContent2Store.getState();
    let answer: () => void = () => undefined;
    const held = jest.fn(
      (params: { searchTerm: string }) =>
        new Promise<Awaited<ReturnType<typeof fetchProducts>>>((resolve) => {
          // The mock has to raise `loading` itself, because the real function, which would do so,
          // does not run until `answer` is called.
          useContent2Store.setState((state) => ({ ProductsStatus: { ...state.ProductsStatus, loading: true } }));
          answer = () => void fetchProducts(params).then(resolve);
        }),
    );
    act(() => useContent2Store.setState({ fetchProducts: held }));
    // The trailing blank makes this a new term and so a new search, yet its answer holds the same
    // three hits.
    type('gift ');
    await waitFor(() => expect(held).toHaveBeenCalledWith({ searchTerm: 'gift ' }));
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(screen.getByText('3 results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fashion gift card' })).toBeTruthy();

    act(() => answer());
    await waitFor(() => expect(screen.queryByText('Searching...')).toBeNull());
    expect(screen.getByText('3 results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fashion gift card' })).toBeTruthy();
  });

  it('empties the box with the clear button, which removes the results and keeps the hint', async () => {
    renderSearch();
    await searchFor('gift');
    expect(await screen.findByText('3 results')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search')).toHaveProp('value', '');
    expect(screen.queryByText('3 results')).toBeNull();
    // The clear button is there only while the box has text in it.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
  });

  it('starts from an empty list when the term grows back past two characters', async () => {
    renderSearch();
    await searchFor('gift');
    expect(await screen.findByText('3 results')).toBeTruthy();
    // Two characters take the results away, so "gif" begins with "No results." and not with the
    // hits of "gift". The term "gi" itself is never sent, as the list of searches below shows.
    type('gi');
    type('gif');
    expect(screen.getByText('No results.')).toBeTruthy();
    await waitFor(() => expect(searches()).toEqual(['gift', 'gif']));
  });

  it('opens a hit, clearing the drawer kind', async () => {
    // The redemption permission is what lets this hit open; the table of refusals further down has
    // the same product without it.
    renderSearch({ ...northwindUser, clientPermissions: { isRedemptionEnabled: true } });
    await searchFor('gift');
    fireEvent.press(await screen.findByRole('button', { name: 'Fashion gift card' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...returnCall('RewardStack', {
        screen: 'RewardProduct',
        params: { id: 5006, time: expect.any(String) },
      }),
    );
    // Opening a hit clears the kind of drawer; the refused hits below leave it at 'search'.
    expect(useAppStateStore.getState().drawerType).toBeNull();
  });

  it('says "Sorry!" for a hit of a kind it cannot open, and stays', async () => {
    renderSearch();
    await searchFor('prize');
    fireEvent.press(await screen.findByRole('button', { name: 'Summer prize draw' }));
    expect(alertMock.last()).toMatchObject({ title: 'Sorry!', message: 'The Competition isn’t available.' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(useAppStateStore.getState().drawerType).toBe('search');
  });

  // Each row gives a title, the client's permissions, a term, the hit to press and the kind named
  // in the alert. The permissions replace the user's own set as a whole, so the one flag listed is
  // the only one on.
  it.each([
    ['a reward product for a client without the reward shop', { isDiscountsEnabled: true }, 'gift', 'Fashion gift card', 'Product'],
    ['a retailer for a client without discounts', { isRedemptionEnabled: true }, 'harvest', 'Harvest Market', 'Discount Retailer'],
  ])('says "Sorry!" for %s, and the results stay', async (_name, clientPermissions, term, label, kind) => {
    renderSearch({ ...northwindUser, clientPermissions });
    await searchFor(term);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(alertMock.last()).toMatchObject({ title: 'Sorry!', message: `The ${kind} isn’t available.` });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(useAppStateStore.getState().drawerType).toBe('search');
    // The hit is still drawn after the refusal, so another one can be chosen without searching
    // again.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // Last: the fake API stays closed for the rest of the file.
  it('keeps the previous hits when the connection fails, and only logs the failure', async () => {
    renderSearch();
    await searchFor('gift');
    expect(await screen.findByText('3 results')).toBeTruthy();
    // Forgets what was logged so far, so the single call expected below can only come from the
    // failed connection.
    consoleLog.mockClear();
    await api().close();
    type('gifts');
    await waitFor(() => expect(consoleLog).toHaveBeenCalledTimes(1));
    // The search has ended and is marked as failed, so the three hits checked next are the ones
    // kept from "gift".
    expect(useContent2Store.getState().ProductsStatus).toMatchObject({ loading: false, isSuccessful: false });
    expect(screen.getByText('3 results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fashion gift card' })).toBeTruthy();
    expect(alertMock.shown).toEqual([]);
  });
});

/*
 * Drives the rendered wallet screen against a fake API, from the first load to removing and
 * activating cards. A test signs in a fixture user, renders the screen and waits for fetched
 * content before it presses tabs, the grid switch, slides, sheets or alert buttons. Three things
 * are shared: the fake API's state, where refusals are planted, its request log, where fetches are
 * counted, and the wallet store, which some tests also read or call directly. The store goes back
 * to its initial state before each test, so content that appears has come from that test's own
 * fetch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { WalletState as FakeWalletState } from '../../../fake-api/routes/wallet';
import { brambleUser, northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { useWalletStore } from '../../core/stores';
import { alertMock } from '../../platform/alert.mock';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { SlideModal } from '../../ui/modals/SlideModal';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { signInAs } from '../../ui/testing/signIn';
import { Wallet } from './Wallet';

/**
 * Called at each use rather than unpacked once, so the helpers below read the state and request
 * log as they are at that moment.
 */
const api = startFakeApi();
/**
 * Filled in by beforeEach, so showWallet can only be called from inside a test.
 */
let navigation: MockNavigation;

/**
 * Plants the error in the fake wallet route's state, so it has to be set before the fetch that is
 * meant to fail.
 */
const refuseNext = (error: string | null) => ((api().state.wallet as FakeWalletState).refuseNext = { error });
/**
 * Matches the exact path of user 1001, so fetches for another user count as none. Tests that use
 * it keep the default user.
 */
const walletFetches = () => api().requests.filter((request) => request.path === '/api/wallet/1001').length;
/** The retailer named by the details card in list mode. */
const detailsTitle = () => screen.getByText(/^(Bramble & Co Books|Harbour Coffee|Metro Market)$/).props.children;
/**
 * Offsets are built from this width, so it has to agree with the slide width the carousel works
 * with. A window 750 wide gives 600, which puts slot 5 at x 3000.
 */
const SLIDE_WIDTH = Math.round(Dimensions.get('window').width * 0.8);

/**
 * Signing in and setting the connection status must come before this call, as the wallet loads on
 * mount.
 */
function showWallet() {
  render(inScreen(<Wallet />, navigation, undefined, 'Wallet'));
}

/** Lets the carousel come to rest on the slide at `slot` (the looping carousel starts at its middle copy). */
function restOn(slot: number) {
  // Sends just the end of the momentum, without the scroll events a real swipe gives on the way,
  // so the tests check where the carousel stops and not its movement.
  fireEvent(screen.getByTestId('wallet-slider-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slot * SLIDE_WIDTH, y: 0 } },
  });
}

beforeEach(() => {
  navigation = mockNavigation();
  quietHeader();
  // The second argument replaces the whole state instead of merging into it, so nothing an earlier
  // test added stays behind. The initial state holds the store's actions too, which is why
  // fetchWallet still works afterwards.
  useWalletStore.setState(useWalletStore.getInitialState(), true);
  // A default that a test may override by signing in as someone else before it renders.
  signInAs(northwindUser);
});

describe('the wallet body', () => {
  it('loads on mount and shows the first card in the carousel and its details', async () => {
    showWallet();
    // Checked before the first await, while the answer cannot have arrived yet.
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    // An exact count, so a second fetch on mount would fail the test.
    expect(walletFetches()).toBe(1);
    expect(screen.getByRole('tab', { name: 'Reloadable cards', selected: true })).toBeOnTheScreen();
  });

  it.each([
    ['with its text', 'The wallet is resting', 'The wallet is resting'],
    ['without one, as a failure all the same', '', 'Something went wrong!'],
  ])('a refusal %s shows the failure and Retry, never the lists held before', async (_case, refusal, text) => {
    showWallet();
    // The first load has to succeed, so that there are lists in the store which the refusal must
    // then hide.
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    refuseNext(refusal);
    await act(() => useWalletStore.getState().fetchWallet());
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failure must not read as an empty wallet either.
    expect(screen.queryByText('No reloadable cards found.')).toBeNull();
    // Nothing withdraws the planted refusal before this press, so the recovery also shows that it
    // applied to one fetch alone.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
  });

  it('offline: the offline text and no fetch until the connection returns', async () => {
    // Set before rendering, so that the mount itself happens offline.
    setMockConnectionStatus('disconnected');
    showWallet();
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    // One fetch, once every answer is in: none went out while offline.
    await requestsAnswered();
    expect(walletFetches()).toBe(1);
  });

  it('an empty kind says so in both modes, and the other kind stays reachable', async () => {
    // This user has a card to show but no vouchers, which gives one empty and one filled tab.
    signInAs(brambleUser);
    showWallet();
    await until(() => screen.getByText('Reading'));
    fireEvent.press(screen.getByRole('tab', { name: 'Instant vouchers' }));
    expect(screen.getByText('No instant vouchers found.')).toBeOnTheScreen();
    // The whole slider is absent, not just without slides.
    expect(screen.queryByTestId('wallet-slider')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Show as grid' }));
    expect(screen.getByText('No instant vouchers found.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Reloadable cards' }));
    expect(screen.getByText('All cards')).toBeOnTheScreen();
  });
});

describe('the carousel', () => {
  it('selects the item it comes to rest on, round the loop', async () => {
    showWallet();
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    // Four cards: the middle copy holds slots 4 to 7.
    restOn(5);
    // Slot 5 is index 1 of the middle copy (5 - 4), the second card.
    await until(() => expect(detailsTitle()).toBe('Harbour Coffee'));
    // One swipe moves one slide: a scroll that flies on from slot 5 to 3 stops at 4.
    restOn(3);
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    // From slot 4, slot 3 is a single step back, so it is reached this time. It lies in the copy
    // before the middle one, where 3 is the last of the four cards, the inactive one.
    restOn(3);
    await until(() => expect(screen.getByText('Inactive')).toBeOnTheScreen());
    expect(screen.getByText('Card funds')).toBeOnTheScreen();
    // Hidden elements are included so that the copies out of view are counted as well: across all
    // of them just one slide may be current.
    expect(screen.getAllByTestId('carousel-slide-current', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('does not loop with two items or fewer', async () => {
    signInAs(brambleUser);
    showWallet();
    await until(() => screen.getByText('Reading'));
    // The pattern matches the current slide and its neighbours by their shared prefix. One card
    // gives one slide, where a looping carousel would add copies.
    expect(screen.getAllByTestId(/^carousel-slide/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('after a removal the selection goes back to the first item of the new list', async () => {
    showWallet();
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    // Moves off the first card, so that the return to it at the end is a real change.
    restOn(5);
    await until(() => expect(detailsTitle()).toBe('Harbour Coffee'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    act(() => alertMock.press('Delete'));
    // Waits for the store to drop from four cards to three before looking at the selection, which
    // keeps a failed removal apart from a wrong selection.
    await until(() => expect(useWalletStore.getState().reloadableCards).toHaveLength(3));
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
  });
});

describe('the grid', () => {
  // Several modals can be in the tree at once, so the item sheet is picked out by its height of 70
  // and by being visible. The result is undefined while it is closed, which the removal test
  // relies on.
  const openSheet = () => screen.UNSAFE_getAllByType(SlideModal).find((sheet) => sheet.props.height === 70 && sheet.props.visible);

  it('a tap opens the item in a sheet; activating it there shows the activated card', async () => {
    showWallet();
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    fireEvent.press(screen.getByRole('switch', { name: 'Show as grid' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Metro Market' }));
    const sheet = openSheet()!;
    expect(within(sheet).getByText('Inactive')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Activate card' }));
    const form = await screen.findByTestId('activate-card');
    // The same number goes into both number fields, as the second one confirms the first.
    for (const [label, value] of [
      ['Card number', '6280555566667777'],
      ['Confirm card number', '6280555566667777'],
      ['Card name', 'Groceries'],
    ]) {
      fireEvent.changeText(within(form).getByLabelText(label), value);
    }
    // The sheet and the form both have a button with this label, so the search is limited to the
    // form.
    fireEvent.press(within(form).getByRole('button', { name: 'Activate card' }));
    // The sheet is looked up again on each try, since activation changes what it shows.
    await until(() => expect(within(openSheet()!).getByText('Activated')).toBeOnTheScreen());
    expect(within(openSheet()!).getByText('Groceries')).toBeOnTheScreen();
  });

  it('removing the item in the sheet closes it', async () => {
    showWallet();
    await until(() => expect(detailsTitle()).toBe('Bramble & Co Books'));
    fireEvent.press(screen.getByRole('tab', { name: 'Instant vouchers' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Show as grid' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Harbour Coffee' }));
    fireEvent.press(within(openSheet()!).getByRole('button', { name: 'Remove' }));
    act(() => alertMock.press('Delete'));
    await until(() => expect(openSheet()).toBeUndefined());
    // The voucher has to leave the grid behind the sheet as well, while its neighbour stays.
    expect(screen.queryByRole('button', { name: 'Open Harbour Coffee' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open Metro Market' })).toBeOnTheScreen();
  });
});

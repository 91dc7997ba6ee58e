/*
 * Drives the Cashback screen through the real stores against a fake API, and judges it by what is
 * shown and which requests went out. Each test starts from fresh stores and a signed-in user,
 * renders the screen, then waits for answers with until or requestsAnswered before it asserts. The
 * groups go from the balance figures to the transaction history sheet and on to the transfer
 * sheet. The figures tie together across tests: a balance of £22.35, of which £19.85 can go to a
 * bank.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CashbackState as FakeCashbackState } from '../../../fake-api/routes/cashback';
import { brambleUser, harbourUser, northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { useCashbackStore, useWalletStore } from '../../core/stores';
import { initialCashbackData } from '../../core/stores/useCashbackStore';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { SlideModal } from '../../ui/modals/SlideModal';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../ui/testing/navigation';
import { signInAs } from '../../ui/testing/signIn';
import { Cashback } from './Cashback';

const api = startFakeApi();
let navigation: MockNavigation;

/**
 * Paths in the order they were sent. The prefix also matches transfer posts, so tests that count a
 * single path filter further.
 */
const statementRequests = () =>
  api()
    .requests.filter((request) => request.path.startsWith('/api/statement'))
    .map((request) => request.path);
/**
 * The parsed bodies of the posts to exactly this path. An empty list therefore proves that nothing
 * was sent there.
 */
const posted = (path: string) =>
  api()
    .requests.filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body));
/**
 * Makes the fake refuse a coming cashback request with this error. Timing decides which request is
 * hit, so call it just before the one that should fail.
 */
const refuseNext = (error: string | null) => ((api().state.cashback as FakeCashbackState).refuseNext = { error });

function showBalance() {
  render(inScreen(<Cashback />, navigation, { fromScreen: 'App' }, 'Cashback'));
}

// Slides beside the current one are hidden from screen readers, and so from the default queries.
/** How many of the screen's two sheets are shown (a closed sheet still plays its exit for a moment). */
const openSheets = () => screen.UNSAFE_getAllByType(SlideModal).filter((sheet) => sheet.props.visible).length;
const card = (id: number) => screen.getByTestId(`balance-card-${id}`, { includeHiddenElements: true });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without a disabled state counts as enabled, but a missing button throws. Expecting
 * false here thus also proves that the button is there.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  navigation = mockNavigation();
  quietHeader();
  // This call merges the initial data into the store and leaves its other members alone, while the
  // wallet store below is replaced whole by passing true. Without both, balances and cards would
  // carry over from one test to the next.
  useCashbackStore.setState(initialCashbackData());
  useWalletStore.setState(useWalletStore.getInitialState(), true);
  // The default user. Tests that need other permissions sign in again before they render.
  signInAs(northwindUser);
});

describe('the balance screen', () => {
  it('shows the three figures as the statement gives them, after a spinner', async () => {
    showBalance();
    expect(screen.getByText('MY BALANCE')).toBeOnTheScreen();
    expect(within(card(1)).getByTestId('balance-figure-spinner')).toBeOnTheScreen();
    // Nothing has been answered yet, so a zero here would be a made-up balance.
    expect(screen.queryByText('£0.00')).toBeNull();
    await until(() => expect(within(card(1)).getByText('£22.35')).toBeOnTheScreen());
    expect(within(card(2)).getByText('£4.20', { includeHiddenElements: true })).toBeTruthy();
    expect(within(card(3)).getByText('£86.15', { includeHiddenElements: true })).toBeTruthy();
    expect(within(card(3)).getByText(/How much you've fenked/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Cleared balance expires 12 months after it was earned.')).toBeOnTheScreen();
    // Sorted because the order of sending is not the point here. Comparing the whole list also
    // fails on a request sent twice.
    expect(statementRequests().sort()).toEqual(['/api/statement/1001', '/api/statement/balance/1001', '/api/statement/permissions/1001']);
  });

  it('a failed balance shows its failure and Retry in place of the figures, never £0.00', async () => {
    refuseNext(null);
    // The balance is the first of the three requests to be sent.
    showBalance();
    await until(() => expect(within(card(1)).getByText('Something went wrong!')).toBeOnTheScreen());
    expect(screen.queryByText('£0.00')).toBeNull();
    // The refusal is used up by the first request, so the same call succeeds on Retry.
    fireEvent.press(within(card(1)).getByRole('button', { name: 'Retry' }));
    await until(() => expect(within(card(1)).getByText('£22.35')).toBeOnTheScreen());
  });

  // Only the first entry of each row goes into the test's name; the user and the expected
  // visibility are passed on as arguments.
  it.each([
    ['both kinds allowed: shown', northwindUser, true],
    ['the bank kind only: shown', brambleUser, true],
    ['no kind allowed: hidden', harbourUser, false],
  ])('the transfer button with %s', async (_case, user, shown) => {
    signInAs(user);
    showBalance();
    // Once the statement and the permissions are in.
    await requestsAnswered();
    // Comparing with null turns presence into a boolean, so one line covers both the shown and the
    // hidden cases. The wait above matters most for the hidden one, which would otherwise pass
    // simply because the permissions had not arrived.
    expect(screen.queryByRole('button', { name: 'TRANSFER BALANCE' }) !== null).toBe(shown);
    expect(button('VIEW TRANSACTION HISTORY')).toBeOnTheScreen();
  });

  it('both buttons wait while the statement is fetched', async () => {
    showBalance();
    // Read straight after rendering, with no wait: the flag must already be up, or the buttons
    // could be pressed for a moment.
    expect(useCashbackStore.getState().transactionsLoading).toBe(true);
    expect(isDisabled('VIEW TRANSACTION HISTORY')).toBe(true);
    await until(() => expect(isDisabled('TRANSFER BALANCE')).toBe(false));
    // The flag is now switched by hand, with every other value settled, which shows that it alone
    // holds back both buttons.
    act(() => useCashbackStore.setState({ transactionsLoading: true }));
    expect([isDisabled('TRANSFER BALANCE'), isDisabled('VIEW TRANSACTION HISTORY')]).toEqual([true, true]);
    act(() => useCashbackStore.setState({ transactionsLoading: false }));
    expect([isDisabled('TRANSFER BALANCE'), isDisabled('VIEW TRANSACTION HISTORY')]).toEqual([false, false]);
  });

  it('offline shows the offline text and fetches nothing until the connection returns', async () => {
    // Set before rendering, so that the screen's first look at the connection already finds it
    // offline.
    setMockConnectionStatus('disconnected');
    showBalance();
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(within(card(1)).getByText('£22.35')).toBeOnTheScreen());
    // One of each, once every answer is in: none went out while offline.
    await requestsAnswered();
    expect(statementRequests().sort()).toEqual(['/api/statement/1001', '/api/statement/balance/1001', '/api/statement/permissions/1001']);
  });
});

describe('the transaction history', () => {
  it('opens on its own fetch, shows the rows and closes only by "Close"', async () => {
    showBalance();
    await until(() => expect(isDisabled('VIEW TRANSACTION HISTORY')).toBe(false));
    fireEvent.press(button('VIEW TRANSACTION HISTORY'));
    await until(() => screen.getByText('Harbour Coffee online order'));
    // Two requests: one made by the screen itself and one by opening the sheet.
    expect(statementRequests().filter((path) => path === '/api/statement/1001')).toHaveLength(2);
    expect(screen.getByText('20/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('£1.15')).toBeOnTheScreen();
    // The zero entry.
    expect(screen.getByText('...')).toBeOnTheScreen();
    // A press beside the sheet must leave it open. The count of 1 after it makes the later 0 the
    // work of the header's button.
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    expect(openSheets()).toBe(1);
    fireEvent.press(screen.getByTestId('modal-header-dismiss'));
    expect(openSheets()).toBe(0);
  });

  it('a refused statement shows the failure with Retry, not "No data found"', async () => {
    showBalance();
    await until(() => expect(isDisabled('VIEW TRANSACTION HISTORY')).toBe(false));
    // Set once the screen's own statement is in, so the refusal is left for the fetch that opening
    // the sheet makes.
    refuseNext('');
    fireEvent.press(button('VIEW TRANSACTION HISTORY'));
    await until(() => screen.getByText('Something went wrong!'));
    // An empty list and a failed fetch must not look alike: "No data found" would tell the user
    // that there are no transactions.
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.press(button('Retry'));
    await until(() => screen.getByText('Harbour Coffee online order'));
  });
});

/**
 * Leaves the transfer sheet open with no kind chosen. It works only for users whose permissions
 * show the button, as the wait fails without it.
 */
async function openTransfer() {
  showBalance();
  await until(() => expect(isDisabled('TRANSFER BALANCE')).toBe(false));
  // The sheet asks for the balance again and is served the answer just fetched, at once: inside act.
  await act(async () => fireEvent.press(button('TRANSFER BALANCE')));
  // Text matches are case-sensitive, so this finds the sheet's title and not the 'TRANSFER
  // BALANCE' button behind it.
  await until(() => screen.getByText('Transfer Balance'));
}

/**
 * Gives null for a kind that is not offered, which lets a test assert its absence. shownOption
 * below throws instead, which suits waiting and pressing.
 */
const option = (title: string) => screen.queryByRole('radio', { name: title });
const shownOption = (title: string) => screen.getByRole('radio', { name: title });
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount to transfer'), text);
/**
 * Usable only after a kind is chosen; before that there is no "Transfer" button and the lookup
 * throws.
 */
const transferDisabled = () => isDisabled('Transfer');

/**
 * Types every bank field, then the amount. An override replaces the default with the same label,
 * and since each call rewrites all the fields, a later call without overrides puts the valid
 * values back.
 */
async function fillBank(amount: string, overrides: Record<string, string> = {}) {
  const fields = {
    'Bank name': 'Harbour Bank',
    'Account holder name': 'A Morgan',
    'Sort code (xx-xx-xx)': '12-34-56',
    'Account number': '12345678',
    ...overrides,
  };
  for (const [label, value] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), value);
  typeAmount(amount);
  // The form checks what was typed once its promise callbacks have run.
  await act(async () => {});
}

describe('the balance transfer', () => {
  it('offers each kind the permissions allow, with its figures', async () => {
    await openTransfer();
    await until(() => expect(option('Bank account')).toBeOnTheScreen());
    expect(option('Reloadable gift card')).toBeOnTheScreen();
    expect(screen.getByText('£19.85')).toBeOnTheScreen();
    expect(screen.getByText(/^£22\.35 savings and\/or points available to transfer\.$/)).toBeOnTheScreen();
    // No kind chosen yet: no "Transfer".
    expect(screen.queryByRole('button', { name: 'Transfer' })).toBeNull();
  });

  it('with the bank kind only, offers just that kind', async () => {
    signInAs(brambleUser);
    await openTransfer();
    await until(() => expect(option('Bank account')).toBeOnTheScreen());
    expect(option('Reloadable gift card')).toBeNull();
  });

  it('sends the bank transfer within the limits and shows its summary; Done reloads the balance and closes', async () => {
    await openTransfer();
    await until(() => shownOption('Bank account'));
    fireEvent.press(shownOption('Bank account'));
    expect(screen.getByText(/transfer fee of £1.00/)).toBeOnTheScreen();
    expect(screen.getByText(/can't transfer reward points/)).toBeOnTheScreen();
    // One penny under the £10 minimum.
    await fillBank('9.99');
    expect(screen.getByText('Minimum amount to transfer is £10')).toBeOnTheScreen();
    expect(transferDisabled()).toBe(true);
    // One penny over the £19.85 that can go to a bank, although the whole balance of £22.35 would
    // cover it.
    await fillBank('19.86');
    expect(transferDisabled()).toBe(true);
    // The amount is now within the limits, so only the blank bank name can be holding the button
    // back.
    await fillBank('12.5', { 'Bank name': '' });
    expect(transferDisabled()).toBe(true);
    await fillBank('12.5');
    // What is left of the bank limit: 19.85 - 12.50 = 7.35. The £1.00 fee is not taken off this
    // figure.
    expect(screen.getByText('£7.35')).toBeOnTheScreen();
    expect(transferDisabled()).toBe(false);
    fireEvent.press(button('Transfer'));
    await until(() => screen.getByText('Request complete!'));
    // The typed values are normalised on the way out: '12.5' is sent as '12.50', and the sort code
    // '12-34-56' loses its hyphens. The summary below shows the hyphens again.
    expect(posted('/api/statement/bank')).toEqual([
      {
        amount: '12.50',
        accountBankName: 'Harbour Bank',
        accountName: 'A Morgan',
        accountSortCode: '123456',
        accountNumber: '12345678',
        applicationUserId: 1001,
      },
    ]);
    expect(screen.getByText('£12.50')).toBeOnTheScreen();
    expect(screen.getByText('A Morgan | 12345678 |12-34-56')).toBeOnTheScreen();
    fireEvent.press(button('Done'));
    expect(openSheets()).toBe(0);
    // The reloaded balance is 22.35 - 12.50 = 9.85, so the card shows a new answer and not the
    // figure from before the transfer.
    await until(() => expect(within(card(1)).getByText('£9.85')).toBeOnTheScreen());
  });

  it('moves the balance to the chosen card, the most recently activated first', async () => {
    await openTransfer();
    await until(() => shownOption('Reloadable gift card'));
    fireEvent.press(shownOption('Reloadable gift card'));
    await until(() => screen.getByText('My cards'));
    // The transfer kinds are radios too. Only the cards have a 16-digit number in their label, so
    // the pattern leaves the kinds out.
    const cards = screen.getAllByRole('radio').filter((entry) => /\d{16}/.test(entry.props.accessibilityLabel));
    expect(cards.map((entry) => entry.props.accessibilityLabel)).toEqual(['Book club 6280111122223333', 'Coffee 6011444455556666']);
    // The first card is chosen from the start. The test then presses the second, so the wallet id
    // posted below proves that the press counted and not the default.
    expect(cards[0].props.accessibilityState.checked).toBe(true);
    typeAmount('10');
    fireEvent.press(cards[1]);
    await until(() => expect(transferDisabled()).toBe(false));
    fireEvent.press(button('Transfer'));
    await until(() => screen.getByText('Request complete!'));
    expect(posted('/api/statement/reloadable')).toEqual([{ walletId: 7002, applicationUserId: 1001, amount: '10.00' }]);
    expect(screen.getByText('Harbour Coffee reloadable card | 6011444455556666')).toBeOnTheScreen();
  });

  it('a refused transfer shows its text; OK closes the sheet', async () => {
    await openTransfer();
    await until(() => shownOption('Bank account'));
    fireEvent.press(shownOption('Bank account'));
    // Four digits do not disable the button, so the request can be made and its refusal shown.
    await fillBank('12.50', { 'Account number': '1234' });
    fireEvent.press(button('Transfer'));
    await until(() => screen.getByText('Failed to transfer funds:'));
    expect(screen.getByText('Please enter a valid 8-digit account number.')).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(openSheets()).toBe(0);
  });

  it('switching kinds keeps the bank details but not the amount; Cancel sends nothing', async () => {
    await openTransfer();
    await until(() => shownOption('Bank account'));
    fireEvent.press(shownOption('Bank account'));
    await fillBank('12.50');
    fireEvent.press(shownOption('Reloadable gift card'));
    await until(() => screen.getByText('My cards'));
    // The card form starts without the £12.50 typed for the bank, so an amount meant for one kind
    // cannot be sent to the other.
    expect(transferDisabled()).toBe(true);
    fireEvent.press(shownOption('Bank account'));
    // The bank details come back as typed, but the amount has to be entered again, which is why
    // the button is disabled once more.
    expect(screen.getByLabelText('Bank name').props.value).toBe('Harbour Bank');
    expect(screen.getByLabelText('Amount to transfer').props.value).toBe('');
    expect(transferDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-header-dismiss'));
    expect(openSheets()).toBe(0);
    expect(posted('/api/statement/bank')).toEqual([]);
  });

  it('a user without an activated card is sent to get one', async () => {
    await openTransfer();
    await until(() => shownOption('Reloadable gift card'));
    // The cards are removed from the store and from the fake's wallet: the first so that none are
    // on show already, the second so that a fetch cannot bring them back. The fake's wallets are
    // keyed by text, hence '1001' and not the number.
    act(() => useWalletStore.setState({ reloadableCards: [] }));
    (api().state.wallet as { wallets: Map<string, unknown> }).wallets.set('1001', { reloadableCards: [], digitalVouchers: [] });
    fireEvent.press(shownOption('Reloadable gift card'));
    await until(() => screen.getByText("Oops! You don't have any reloadable cards."));
    fireEvent.press(button('Go get one'));
    // returnCall builds the arguments expected for this navigation, and they are spread because
    // navigate takes them separately.
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...returnCall('Shopping', { screen: 'Retailers', params: { title: 'Reloadable Cards', type: 'reloadable' } }),
    );
    // The sheet must close as well, or it would stay open over the shop.
    expect(openSheets()).toBe(0);
  });
});

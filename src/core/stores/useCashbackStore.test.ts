/*
 * Drives the cashback store through its actions against a fake API and checks both the requests
 * that arrived and the state left behind. Failures come from a revoked key or a single refused
 * request; where the order of answers matters, the balance service is replaced by promises that
 * the test releases by hand. The store and the sign-in are shared by all tests here, so both are
 * put back before each one.
 */
import type { CashbackState as FakeCashbackState } from '../../../fake-api/routes/cashback';
import { harbourUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { CashBack } from '../services/CashBack';
import type { BankTransferForm } from '../types';
import { sharedFetches } from './model';
import { useAuthStore } from './useAuthStore';
import { initialCashbackData, useCashbackStore } from './useCashbackStore';

const api = startFakeApi();
const store = () => useCashbackStore.getState();
/**
 * Read this only after the action has been awaited: before any request has arrived it is undefined
 * and reading its path throws.
 */
const sent = () => api().requests.at(-1)!;
/**
 * Refuses one coming cashback request, after which the fake answers normally again; null refuses
 * it without giving a text.
 */
const refuseNext = (error: string | null) => ((api().state.cashback as FakeCashbackState).refuseNext = { error });

const bankForm = (amount: string): BankTransferForm => ({
  amount,
  accountBankName: 'Harbour Bank',
  accountName: 'A Morgan',
  accountSortCode: '12-34-56',
  accountNumber: '12345678',
});

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // Merges the data fields only, so the actions stay in place. Calling the function anew gives
  // each test its own empty objects and lists.
  useCashbackStore.setState(initialCashbackData());
});

describe('fetchBalance', () => {
  it('holds the whole balance answer once fetched, and nothing before', async () => {
    expect(store().balance.clearedBalance).toBeUndefined();
    // Not awaited yet: the action runs synchronously up to its first await, so the loading flag
    // can already be read on the next line.
    const pending = store().fetchBalance();
    expect(store().balanceLoading).toBe(true);
    const answer = await pending;
    expect(sent().path).toBe('/api/statement/balance/1001');
    expect(store().balance).toEqual({ isSuccessful: true, error: null, clearedBalance: 22.35, unpaidBalance: 4.2, earned: 86.15 });
    expect(answer).toEqual(store().balance);
    expect(store().balanceLoading).toBe(false);
  });

  it('keeps the old balance and sets the fixed text when a refresh fails', async () => {
    await store().fetchBalance();
    // Holds the stored answer so that the failed refresh can be compared with it.
    const held = store().balance;
    api().keys.apiKey = 'revoked';
    // A refresh some time later: the first answer no longer serves it.
    sharedFetches.forget();
    // A failed fetch resolves with the failure answer instead of rejecting. The caller sees the
    // status 401, while the store keeps only the fixed text.
    await expect(store().fetchBalance()).resolves.toMatchObject({ isSuccessful: false, status: 401 });
    expect(store()).toMatchObject({ balance: held, balanceLoading: false, errorMessages: 'Something went wrong!' });
  });

  it('tells a failure apart from a balance still to come, until the next success', async () => {
    expect(store().balanceError).toBeNull();
    api().keys.apiKey = 'revoked';
    await store().fetchBalance();
    // An empty balance alone could also mean that no answer has come yet; balanceError is what
    // separates the two cases.
    expect(store()).toMatchObject({ balance: {}, balanceError: 'Something went wrong!' });
    api().reset();
    await store().fetchBalance();
    expect(store()).toMatchObject({ balanceError: null, balance: { clearedBalance: 22.35 } });
  });
});

describe('the latest answer of each kind', () => {
  // Without this the spied balance service would stay in place, and later tests would wait for
  // answers that nobody releases.
  afterEach(() => jest.restoreAllMocks());

  /** Answers of the balance requests, released by the test in any order. */
  function heldBalances() {
    // Filled in the order of the requests: releases[0] answers the oldest one and releases[1] the
    // next. A promise's executor runs at once, so the entry exists as soon as the service has been
    // called.
    const releases: ((pounds: number) => void)[] = [];
    jest.spyOn(CashBack, 'balances').mockImplementation(
      () =>
        new Promise((resolve) => {
          releases.push((clearedBalance) => resolve({ isSuccessful: true, error: null, clearedBalance }));
        }),
    );
    return releases;
  }

  it('drops a balance answer overtaken by a newer request', async () => {
    const releases = heldBalances();
    const older = store().fetchBalance();
    // A change in between (a redeemed code, say): the newer request is sent, not shared.
    sharedFetches.forget('balance');
    const newer = store().fetchBalance();
    // The newer request is answered first and writes 40. When the older one then brings 22.35, its
    // isLatest check is false and it returns before any write, so 40 stays.
    releases[1](40);
    await newer;
    expect(store()).toMatchObject({ balance: { clearedBalance: 40 }, balanceLoading: false });
    releases[0](22.35);
    await older;
    expect(store().balance.clearedBalance).toBe(40);
  });

  it('drops an overtaken failure too: it neither marks the balance failed nor ends the newer loading', async () => {
    const releases: ((answer: object) => void)[] = [];
    jest.spyOn(CashBack, 'balances').mockImplementation(() => new Promise((resolve) => releases.push(resolve as never)));
    const older = store().fetchBalance();
    sharedFetches.forget('balance');
    const newer = store().fetchBalance();
    // The older request fails while the newer one is still out. Were this answer written,
    // balanceError would hold the fixed text and balanceLoading would turn false too early.
    releases[0]({ isSuccessful: false, status: 500, error: 'Network Error' });
    await older;
    expect(store()).toMatchObject({ balanceError: null, balanceLoading: true });
    releases[1]({ isSuccessful: true, error: null, clearedBalance: 5 });
    await newer;
    expect(store()).toMatchObject({ balanceError: null, balanceLoading: false, balance: { clearedBalance: 5 } });
  });
});

describe('the other fetches', () => {
  it('store the breakdown, permissions and transactions of successful answers', async () => {
    // The three run side by side, which works because each kind has its own counter for the latest
    // answer: starting one does not make another outdated.
    await Promise.all([store().fetchBalanceBreakdown(), store().fetchPermissions(), store().fetchTransactions()]);
    // Sorted because parallel requests may arrive in any order.
    expect(
      api()
        .requests.map((request) => request.path)
        .sort(),
    ).toEqual(['/api/statement/1001', '/api/statement/balance/breakdown/1001', '/api/statement/permissions/1001']);
    // The parts add up to the cleared balance of the same user: 19.85 + 2.5 = 22.35.
    expect(store().balanceBreakdown).toMatchObject({ isSuccessful: true, cashback: 19.85, points: 2.5 });
    expect(store().permissions).toMatchObject({ isBankTransferEnabled: true, isReloadableTransferEnabled: true });
    expect(store().transactions).toHaveLength(5);
    expect(store()).toMatchObject({ balanceBreakdownLoading: false, transactionsLoading: false, errorMessages: '' });
  });

  it('store an empty statement as an empty list', async () => {
    // This user's statement has no entries, which must count as a success and not leave a failure
    // text.
    useAuthStore.setState({ user: harbourUser });
    await store().fetchTransactions();
    expect(store().transactions).toEqual([]);
    expect(store().errorMessages).toBe('');
  });

  // The const assertion keeps the names as literal types, so that indexing the store with them
  // gives the right action and field.
  it.each([
    ['fetchBalanceBreakdown', 'balanceBreakdown'],
    ['fetchPermissions', 'permissions'],
    ['fetchTransactions', 'transactions'],
  ] as const)('%s keeps its data when the server refuses', async (action, field) => {
    await store()[action]();
    const held = store()[field];
    refuseNext('Statement unavailable');
    await store()[action]();
    // Compares by identity: a refusal must leave the very same object in place, not write an equal
    // copy.
    expect(store()[field]).toBe(held);
    expect(store().errorMessages).toBe('Something went wrong!');
  });

  it('marks failed transactions until the next success', async () => {
    // Refuses the first fetch only, so the second one below succeeds without any further setup.
    refuseNext('Statement unavailable');
    await store().fetchTransactions();
    expect(store()).toMatchObject({ transactions: [], transactionsError: 'Something went wrong!', transactionsLoading: false });
    await store().fetchTransactions();
    expect(store().transactionsError).toBeNull();
    expect(store().transactions).toHaveLength(5);
  });
});

describe('transfers', () => {
  it('sends the bank form with the user id and moves the balance', async () => {
    const pending = store().transferToBank(bankForm('10.00'));
    expect(store()).toMatchObject({ transferLoading: true, errorMessages: '' });
    await pending;
    expect(sent().path).toBe('/api/statement/bank');
    // The amount travels as the text that was typed, and the store adds the user id to the form's
    // five fields.
    expect(JSON.parse(sent().body)).toEqual({ ...bankForm('10.00'), applicationUserId: 1001 });
    expect(store()).toMatchObject({ transferLoading: false, transferSuccess: true, errorMessages: '' });
    // A transfer does not change the amounts held in the store, so they have to be fetched again:
    // 19.85 less 10.00 leaves 9.85.
    await store().fetchBalanceBreakdown();
    expect(store().balanceBreakdown.cashback).toBe(9.85);
  });

  it("moves the balance to the user's card, sending the signed-in user's id", async () => {
    // The id 2002 passed here is ignored: the action takes only walletId and amount from its input
    // and reads the user from the auth store.
    await store().transferToReloadablecard({ walletId: 7001, amount: '12.35', applicationUserId: 2002 });
    expect(sent().path).toBe('/api/statement/reloadable');
    expect(JSON.parse(sent().body)).toEqual({ walletId: 7001, applicationUserId: 1001, amount: '12.35' });
    expect(store().transferSuccess).toBe(true);
    // The transfer makes the store forget the shared balance request, so this fetch gets the new
    // amount: 22.35 less 12.35 is 10.
    await store().fetchBalance();
    expect(store().balance.clearedBalance).toBe(10);
  });

  // Each row holds a function, so its transfer starts inside the test, after the reset. The last
  // row uses a comma expression to arm the refusal before sending; its null error is not a string,
  // so errorOf turns it into an empty text.
  it.each([
    ['with the server text', () => store().transferToBank(bankForm('5.00')), 'The smallest transfer is £10.00.'],
    [
      'to an inactive card',
      () => store().transferToReloadablecard({ walletId: 7003, amount: '10.00' }),
      'Please activate the card before moving money onto it.',
    ],
    ['without a text, as an empty text', () => (refuseNext(null), store().transferToBank(bankForm('10.00'))), ''],
  ])('records a refused transfer %s', async (_case, run, text) => {
    // A refused transfer neither rejects nor returns its answer; the outcome can only be read from
    // the state.
    await expect(run()).resolves.toBeUndefined();
    expect(store()).toMatchObject({ transferLoading: false, transferSuccess: false, errorMessages: text });
  });

  it("records the transport's message when nothing gets through", async () => {
    api().keys.apiKey = 'revoked';
    await store().transferToBank(bankForm('10.00'));
    // Transfers store the answer's own error text, here that of the HTTP client, where a fetch
    // would store the fixed one.
    expect(store()).toMatchObject({ transferSuccess: false, errorMessages: 'Request failed with status code 401' });
  });

  it('starts afresh after resetErrors, and a later fetch clears the failure text', async () => {
    await store().transferToBank(bankForm('5.00'));
    store().resetErrors();
    // Null means that no transfer has been made since the reset, which differs from the false of a
    // refused one.
    expect(store()).toMatchObject({ transferLoading: false, transferSuccess: null, errorMessages: '' });
    await store().transferToBank(bankForm('5.00'));
    const fetching = store().fetchPermissions();
    // The text is cleared before the request goes out, so it is gone while the fetch is still
    // pending. The fetch is awaited afterwards so that it cannot write into the next test.
    expect(store().errorMessages).toBe('');
    await fetching;
  });
});

import { create } from 'zustand';

import { CashBack } from '../services/CashBack';
import type {
  BalanceBreakdown,
  BankTransferForm,
  CashbackBalance,
  Identifier,
  StatementTransaction,
  TransactionsResponse,
  TransferPermissions,
} from '../types';
import { GENERIC_FAILURE } from '../texts';
import { latestAnswers, recordsOf, sharedFetches, succeeded, type Answer } from './model';
import { useAuthStore } from './useAuthStore';

export interface CardTransferInput {
  /** The reloadable card's id. */
  walletId: Identifier;
  /** Pounds as text with two decimals. */
  amount: string;
  /** Callers may pass it; the signed-in user's id is what is sent. */
  applicationUserId?: Identifier;
}

export interface CashbackData {
  /** The last successful balance answer, whole; empty before the first. */
  balance: CashbackBalance;
  balanceLoading: boolean;
  /** The last balance fetch's failure text; null after a success and before the first answer. */
  balanceError: string | null;
  balanceBreakdown: BalanceBreakdown;
  balanceBreakdownLoading: boolean;
  permissions: TransferPermissions;
  transactions: StatementTransaction[];
  transactionsLoading: boolean;
  /** The last transactions fetch's failure text; null after a success and before the first answer. */
  transactionsError: string | null;
  transferLoading: boolean;
  /** Outcome of the last transfer; null when none since the last reset. */
  transferSuccess: boolean | null;
  /** Text of the last failure: a fixed text for a fetch, the server's for a transfer. */
  errorMessages: string;
}

export interface CashbackActions {
  fetchBalance: () => Promise<Answer<CashbackBalance>>;
  fetchBalanceBreakdown: () => Promise<Answer<BalanceBreakdown>>;
  fetchPermissions: () => Promise<void>;
  fetchTransactions: () => Promise<void>;
  transferToBank: (form: BankTransferForm) => Promise<void>;
  transferToReloadablecard: (input: CardTransferInput) => Promise<void>;
  resetErrors: () => void;
}

export type CashbackState = CashbackData & CashbackActions;

export const initialCashbackData = (): CashbackData => ({
  balance: {},
  balanceLoading: false,
  balanceError: null,
  balanceBreakdown: {},
  balanceBreakdownLoading: false,
  permissions: { isBankTransferEnabled: false, isReloadableTransferEnabled: false },
  transactions: [],
  transactionsLoading: false,
  transactionsError: null,
  transferLoading: false,
  transferSuccess: null,
  errorMessages: '',
});

const userId = () => useAuthStore.getState().user.applicationUserId;

function errorOf(response: unknown): string {
  const error = (response as { error?: unknown } | null)?.error;
  return typeof error === 'string' ? error : '';
}

export const useCashbackStore = create<CashbackState>()((set) => {
  // Several screens fetch the balance at once (the balance bar of each screen among them): only the
  // newest answer of each kind is written.
  const latest = latestAnswers();

  /** A transfer's progress and outcome, which the transfer sheet watches. */
  const transfer = async (send: () => Promise<Answer<object>>) => {
    sharedFetches.forget('balance');
    set({ transferLoading: true, errorMessages: '' });
    const response = await send();
    if (succeeded(response)) set({ transferLoading: false, transferSuccess: true });
    else set({ transferLoading: false, transferSuccess: false, errorMessages: errorOf(response) });
  };

  return {
    ...initialCashbackData(),

    fetchBalance: async () => {
      const appUserId = userId();
      const isLatest = latest.begin('balance');
      set({ balanceLoading: true, errorMessages: '' });
      // The balance bar, the drawer menu and the screens ask side by side: one request serves them all.
      const response = await sharedFetches.request('balance', appUserId, () => CashBack.balances({ appUserId }));
      if (!isLatest()) return response;
      if (succeeded(response)) set({ balance: response as CashbackBalance, balanceLoading: false, balanceError: null });
      else set({ balanceLoading: false, balanceError: GENERIC_FAILURE, errorMessages: GENERIC_FAILURE });
      return response;
    },

    fetchBalanceBreakdown: async () => {
      const appUserId = userId();
      const isLatest = latest.begin('breakdown');
      set({ balanceBreakdownLoading: true, errorMessages: '' });
      const response = await CashBack.balanceBreakdown({ appUserId });
      if (!isLatest()) return response;
      if (succeeded(response)) set({ balanceBreakdown: response as BalanceBreakdown, balanceBreakdownLoading: false });
      else set({ balanceBreakdownLoading: false, errorMessages: GENERIC_FAILURE });
      return response;
    },

    fetchPermissions: async () => {
      const appUserId = userId();
      const isLatest = latest.begin('permissions');
      set({ errorMessages: '' });
      const response = await CashBack.getPermissions({ appUserId });
      if (!isLatest()) return;
      if (succeeded(response)) set({ permissions: response as TransferPermissions });
      else set({ errorMessages: GENERIC_FAILURE });
    },

    fetchTransactions: async () => {
      const appUserId = userId();
      const isLatest = latest.begin('transactions');
      set({ transactionsLoading: true, errorMessages: '' });
      const response = await CashBack.getTransactions({ appUserId });
      if (!isLatest()) return;
      if (succeeded(response)) {
        const { transactions } = response as TransactionsResponse;
        set({ transactions: recordsOf(transactions), transactionsLoading: false, transactionsError: null });
      } else {
        set({ transactionsLoading: false, transactionsError: GENERIC_FAILURE, errorMessages: GENERIC_FAILURE });
      }
    },

    transferToBank: ({ amount, accountBankName, accountName, accountSortCode, accountNumber }) => {
      const applicationUserId = userId();
      return transfer(() =>
        CashBack.transferToBank({ amount, accountBankName, accountName, accountSortCode, accountNumber, applicationUserId }),
      );
    },

    transferToReloadablecard: ({ walletId, amount }) => {
      const applicationUserId = userId();
      return transfer(() => CashBack.transferToCard({ walletId, applicationUserId, amount }));
    },

    resetErrors: () => set({ transferLoading: false, errorMessages: '', transferSuccess: null }),
  };
});

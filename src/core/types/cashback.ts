import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

/** The balance answer, held whole. Amounts are pounds. */
export interface CashbackBalance extends ApiResponse {
  /** Spendable balance; null or absent until it has loaded. */
  clearedBalance?: number | null;
  unpaidBalance?: number;
  earned?: number;
  [extra: string]: unknown;
}

/** What can be transferred; the transfer sheet offers a kind only when `isSuccessful` is true. */
export interface BalanceBreakdown extends ApiResponse {
  /** The most a bank transfer may take. */
  cashback?: number | null;
  points?: number | null;
  [extra: string]: unknown;
}

export interface TransferPermissions extends ApiResponse {
  isBankTransferEnabled: boolean;
  isReloadableTransferEnabled: boolean;
  balanceExpiryText?: string | null;
  [extra: string]: unknown;
}

export interface StatementTransaction {
  /** UTC ISO date text. */
  transactionDate?: string;
  description?: string;
  status?: string;
  amount?: number;
  [extra: string]: unknown;
}

export interface TransactionsResponse extends ApiResponse {
  transactions?: StatementTransaction[];
}

/** The bank form as typed; the store adds the user id. `amount` is text with two decimals. */
export interface BankTransferForm {
  amount: string;
  accountBankName: string;
  accountName: string;
  accountSortCode: string;
  accountNumber: string;
}

export interface BankTransferRequest extends BankTransferForm {
  applicationUserId: Identifier | undefined;
}

/** A transfer of the balance to a reloadable card; `amount` is text with two decimals. */
export interface CardTransferRequest {
  walletId: Identifier;
  applicationUserId: Identifier | undefined;
  amount: string;
}

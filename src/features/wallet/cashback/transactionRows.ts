import type { StatementTransaction } from '../../../core/types';
import { convertUkTime, toCurrency } from '../../../core/utils';

export type TransactionRow = {
  date: string;
  status: string;
  description: string;
  /** The amount, or "..." for none. */
  type: string;
};

export const TRANSACTION_COLUMNS = { date: 'Date', status: 'Status', description: 'Description', type: 'Debit/Credit' };

/** One table row per transaction, in the order the statement gives them. */
export function transactionRows(transactions: StatementTransaction[]): TransactionRow[] {
  return transactions.map((transaction) => {
    const amount = Number(transaction.amount);
    return {
      date: convertUkTime(transaction.transactionDate),
      status: transaction.status ?? '',
      description: transaction.description ?? '',
      type: Number.isFinite(amount) && amount !== 0 ? toCurrency(amount) : '...',
    };
  });
}

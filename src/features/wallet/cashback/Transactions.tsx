/*
 * Shows the cashback store's transactions as a table, or a loading or error body in its place.
 * fetchTransactions fills the store, the selectors below re-render the sheet when its state
 * changes, and transactionRows turns the result into text for the table.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCashbackStore, useFetchWhenConnected } from '../../../core/stores';
import { useIsConnected } from '../../../platform/network';
import { ComponentsIndex } from '../../../ui';
import { ModalHeader } from './ModalHeader';
import { TRANSACTION_COLUMNS, transactionRows } from './transactionRows';
import { spacing } from '../../../ui/theme';

export interface TransactionsProps {
  dismiss?: () => void;
}

const doNothing = () => {};

/** The transaction history sheet: the statement in a table, fetched each time the sheet opens. */
export function Transactions({ dismiss = doNothing }: TransactionsProps) {
  const connected = useIsConnected();
  const transactions = useCashbackStore((state) => state.transactions);
  const loading = useCashbackStore((state) => state.transactionsLoading);
  const error = useCashbackStore((state) => state.transactionsError);
  const fetchTransactions = useCashbackStore((state) => state.fetchTransactions);
  // Re-renders for the loading or error state reuse the same array. An amount that is 0 or not a
  // finite number is shown as "...".
  const rows = useMemo(() => transactionRows(transactions), [transactions]);

  // On opening, and each time the connection comes back while open.
  useFetchWhenConnected(fetchTransactions, [fetchTransactions]);

  const { LoadingBody, Table } = ComponentsIndex;
  let body;
  // The order decides what wins: without a connection neither an old error nor rows already in the
  // store are shown, and loading hides an earlier error. An empty list still reaches the table.
  if (!connected) body = <LoadingBody />;
  else if (loading) body = <LoadingBody />;
  else if (error) body = <LoadingBody errorMessage={error} retry={() => void fetchTransactions()} />;
  else body = <Table data={rows} dataMap={TRANSACTION_COLUMNS} info />;

  return (
    <View style={styles.column} testID="transactions">
      <ModalHeader title="Transaction history" dismissText="Close" dismiss={dismiss} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1, marginTop: spacing.lg },
});

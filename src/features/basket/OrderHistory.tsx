import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOrderStore } from '../../core/stores';
import { finishedFailure } from '../../core/stores/model';
import type { OrderRecord } from '../../core/types';
import { convertUkTime, monetaryValue } from '../../core/utils';
import { useIsConnected } from '../../platform/network';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { LoadingBody } from '../../ui/components/LoadingBody';
import type { TableRow } from '../../ui/components/Table';
import { Table } from '../../ui/components/Table';
import { colours } from '../../ui/theme';

export const ORDER_COLUMNS = { orderDate: 'Date', orderNumber: 'Order number', amount: 'Order Total' } as const;

/** When an order was placed, for sorting; an unreadable date sorts last. */
function placedAt(order: OrderRecord): number {
  const time = typeof order.orderDate === 'string' ? Date.parse(order.orderDate) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The table rows of the history: newest first, with the date and amounts as the table shows them. */
export function orderRows(orders: OrderRecord[]): TableRow[] {
  return [...orders]
    .sort((a, b) => placedAt(b) - placedAt(a))
    .map((order) => ({
      ...order,
      orderDate: convertUkTime(order.orderDate),
      amount: monetaryValue(order.amount),
      cashbackEarned: monetaryValue(order.cashbackEarned),
    }));
}

/** "My Orders": the user's past orders, newest first; a tap opens one in a sheet. */
export function OrderHistory() {
  const orders = useOrderStore((state) => state.orders);
  const status = useOrderStore((state) => state.fetchOrdersStatus);
  const fetchOrders = useOrderStore((state) => state.fetchOrders);
  const connected = useIsConnected();

  // Each time the screen is entered, and again when the connection comes back while it is shown.
  useFocusEffect(
    useCallback(() => {
      if (connected) void fetchOrders();
    }, [connected, fetchOrders]),
  );

  const rows = useMemo(() => orderRows(orders), [orders]);
  const failure = finishedFailure(status);

  if (status.loading || failure) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <LoadingBody errorMessage={failure} retry={() => void fetchOrders()} />
      </SafeAreaView>
    );
  }

  const { Header } = ComponentsIndex;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <FeedbackBox />
      <View style={styles.body}>
        <HeaderBack label="My Orders" />
        <Table data={rows} dataMap={ORDER_COLUMNS} info />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, backgroundColor: colours.ivory70 },
});

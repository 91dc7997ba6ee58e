import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOrderStore } from '../../core/stores';
import { convertUkTime, monetaryValue, removeHtmlTags } from '../../core/utils';
import { LoadingBody } from '../../ui/components/LoadingBody';

export interface OrderDetailsProps {
  orderId: string | number;
}

/**
 * Stands in for the order details until the orders screens land: fetches the order whenever the
 * id changes and shows its number, date, status, total and lines.
 */
export function OrderDetails({ orderId }: OrderDetailsProps) {
  const order = useOrderStore((state) => state.order);
  const status = useOrderStore((state) => state.fetchOrderStatus);
  const fetchOrder = useOrderStore((state) => state.fetchOrder);

  useEffect(() => {
    if (orderId !== undefined && orderId !== null && orderId !== '') void fetchOrder(orderId);
  }, [orderId, fetchOrder]);

  if (status.loading || status.error) {
    return <LoadingBody errorMessage={status.error} retry={() => void fetchOrder(orderId)} />;
  }

  return (
    <ScrollView contentContainerStyle={styles.body} testID="order-details">
      <Text style={styles.title}>
        Order {order.orderNumber ?? ''} {order.orderStatus?.name ? `(${order.orderStatus.name})` : ''}
      </Text>
      {order.orderDate ? <Text style={styles.line}>{convertUkTime(order.orderDate)}</Text> : null}
      {(order.orderLines ?? []).map((line, index) => (
        <View key={index} style={styles.orderLine}>
          <Text style={styles.line}>{removeHtmlTags(line.name ?? '')}</Text>
          <Text style={styles.line}>{monetaryValue(line.price ?? 0)}</Text>
        </View>
      ))}
      <Text style={styles.title}>Total {monetaryValue(order.amount ?? 0)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 16, color: '#2B2B2B', marginVertical: 8 },
  orderLine: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { fontSize: 14, color: '#2B2B2B', marginVertical: 2 },
});

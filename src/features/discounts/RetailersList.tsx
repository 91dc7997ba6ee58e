import { StyleSheet, Text, View } from 'react-native';

import type { RetailerInfo } from '../../core/types';

export interface RetailersListProps {
  data?: RetailerInfo[];
  isSearch?: boolean;
  isType?: boolean;
  isFromFav?: boolean;
  isHome?: boolean;
  isDigital?: boolean;
  isCinema?: boolean;
}

/** Stands in for the retailer list until the discounts screens land: the names, one a row. */
export function RetailersList({ data = [], isSearch = false }: RetailersListProps) {
  if (data.length === 0 && isSearch) {
    return <Text style={styles.row}>Sorry, we couldn&apos;t find any results for that search term or filter.</Text>;
  }
  return (
    <View testID="retailers-list">
      {data.map((retailer) => (
        <Text key={String(retailer.id)} style={styles.row}>
          {retailer.name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { padding: 12, fontSize: 14, color: '#2B2B2B' } });

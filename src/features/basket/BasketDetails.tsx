import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BasketItem, ShoppingBasket } from '../../core/types';
import { monetaryValue, toNumber } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { fonts, fontSizes, spacing, tones } from '../../ui/theme';
import { ProductCard } from './ProductCard';
import { RevealInListProvider, useListReveal } from './revealInList';

export interface BasketDetailsProps {
  basket: ShoppingBasket | null | undefined;
  /** The summary alone, without the lines. */
  hideItems?: boolean;
}

interface SummaryRow {
  label: string;
  amount: unknown;
}

function summaryRows(basket: ShoppingBasket | null | undefined): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: 'Subtotal', amount: basket?.subTotal },
    { label: 'Postage costs', amount: basket?.postageCosts },
    { label: 'Processing fee', amount: basket?.processingFee },
    { label: 'Total to pay', amount: basket?.total },
  ];
  const saving = toNumber(basket?.cashback);
  if (saving !== undefined && saving !== 0 && !Number.isNaN(saving)) rows.push({ label: 'Saving', amount: basket?.cashback });
  return rows;
}

/** The card of the basket's amounts: subtotal, postage, fee, total and, when there is one, the saving. */
export function BasketSummary({ basket }: { basket: ShoppingBasket | null | undefined }) {
  return (
    <Card style={styles.summary} testID="basket-summary">
      <AppText primary style={styles.heading}>
        Summary
      </AppText>
      {summaryRows(basket).map((row, index) => (
        <View key={row.label} style={[styles.summaryRow, index > 0 ? styles.divided : null]}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText style={styles.amount} accessibilityLabel={`${row.label} ${monetaryValue(row.amount as number)}`}>
            {monetaryValue(row.amount as number)}
          </AppText>
        </View>
      ))}
    </Card>
  );
}

/** Each line gets a fresh card when its quantity or unit price changes, so its edit state starts again. */
const lineKey = (line: BasketItem) => `${String(line.id)}:${String(line.quantity)}:${String(line.price)}`;

const renderLine = ({ item }: { item: BasketItem }) => <ProductCard basket={item} />;

const LineGap = () => <View style={styles.lineGap} />;

/**
 * The basket's summary card and, unless `hideItems`, its lines under "Item(s)". With the lines it
 * is the scrolling list itself, so long baskets draw only the cards in view.
 */
export function BasketDetails({ basket, hideItems = false }: BasketDetailsProps) {
  const list = useRef<FlatList<BasketItem>>(null);
  // A line's refusal is scrolled into view, so it never waits out of sight below the checkout bar.
  const { reveal, onScroll } = useListReveal(list);
  if (hideItems) {
    return (
      <View style={[styles.content, styles.summaryOnly]}>
        <BasketSummary basket={basket} />
      </View>
    );
  }
  return (
    <RevealInListProvider value={reveal}>
      <FlatList
        ref={list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        data={basket?.accountBasketItems ?? []}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ItemSeparatorComponent={LineGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <BasketSummary basket={basket} />
            <AppText primary style={[styles.heading, styles.itemsHeading]}>
              Item(s)
            </AppText>
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="basket-details"
      />
    </RevealInListProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing._3xl },
  summaryOnly: { paddingBottom: spacing.sm },
  header: { gap: spacing._3xl, marginBottom: spacing.lg },
  summary: { borderRadius: 10, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 24, marginBottom: spacing.xs },
  itemsHeading: { marginBottom: 0 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.smPlus },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tones.grey300 },
  label: { fontSize: fontSizes.sm, lineHeight: 20 },
  amount: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20 },
  lineGap: { height: 24 },
});

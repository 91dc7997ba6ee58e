import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import type { BasketItem } from '../../core/types';
import { Card } from '../../ui/components/Card';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { TrashIcon } from '../../ui/icons';
import { colours, spacing, useClientColours } from '../../ui/theme';
import { InformationSheet, LineFigures, LineSummary, QuantityStepper, ValueField } from './ProductCardViews';
import { useProductCard } from './useProductCard';

export { REMOVE_TITLE, ZERO_VALUE_TITLE } from './useProductCard';

export const OUT_OF_STOCK_TEXT = 'This item is currently out of stock, please remove this item to checkout or try again later.';

export interface ProductCardProps extends ViewProps {
  /** The basket line shown. */
  basket: BasketItem;
}

/**
 * One basket line: its picture, name and load or delivery note, the quantity stepper or the value
 * box, the price and saving, and a remove button. Every change goes to the server; the card keeps
 * nothing of its own once the answer is in, since the basket's new line replaces it.
 */
function ProductCardView({ basket: line, style, ...rest }: ProductCardProps) {
  const { secondaryColour } = useClientColours();
  // The band's ref comes out on its own: the hooks' lint reads every field beside a ref as a ref.
  const { band, valueLine, refusal, message, information, setInformation, ...card } = useProductCard(line);
  const strip = refusal || message || (line.isStockAvailable === false ? OUT_OF_STOCK_TEXT : '');

  return (
    <Card {...rest} style={[styles.card, style]} testID={`basket-line-${line.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove item"
        onPress={card.confirmRemove}
        hitSlop={10}
        style={styles.remove}
      >
        <TrashIcon width={18} height={18} fill={secondaryColour} />
      </Pressable>

      <LineSummary line={line} onInformation={setInformation} />

      <View ref={band} style={styles.band}>
        <View style={styles.bandRow}>
          {valueLine ? (
            <ValueField
              valueText={card.valueText}
              whole={card.whole}
              refused={refusal !== null}
              onChangeText={card.updateReloadablePrice}
              onCommit={card.reloadblePriceBlur}
            />
          ) : (
            <QuantityStepper quantity={line.quantity} onStep={card.updateQuantity} />
          )}
          <LineFigures shownPence={card.shownPence} cashbackRate={card.cashbackRate} savingPounds={card.savingPounds} />
        </View>
        <FeedbackBox message={strip} style={styles.strip} />
      </View>

      {card.busy ? <LoadingInset /> : null}
      <InformationSheet information={information} onClose={() => setInformation(null)} />
    </Card>
  );
}

/** Lines that did not change keep their card as it is when a new basket arrives. */
function sameLine(previous: ProductCardProps, next: ProductCardProps): boolean {
  const { basket: before, ...restBefore } = previous;
  const { basket: after, ...restAfter } = next;
  if (JSON.stringify(before) !== JSON.stringify(after)) return false;
  const keys = new Set([...Object.keys(restBefore), ...Object.keys(restAfter)]);
  return [...keys].every((key) => (restBefore as Record<string, unknown>)[key] === (restAfter as Record<string, unknown>)[key]);
}

export const ProductCard = memo(ProductCardView, sameLine);

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingTop: spacing.lg },
  remove: { position: 'absolute', top: 10, right: 10, zIndex: 1, padding: spacing._2xs },
  band: {
    backgroundColor: colours.gray,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  // A large amount wraps onto the next line of the band rather than running off the card.
  bandRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.lg, rowGap: spacing.sm },
  strip: { marginTop: spacing.smPlus, borderRadius: 4 },
});

/*
 * Draws one face value of a voucher with its minus and plus buttons. The row keeps no state: the
 * quantity comes in as a prop, and a press only reports the offer's id and a step of +1 or -1
 * through onStep. The new quantity therefore shows once the parent passes it back down. An
 * out-of-stock row stays visible but faded, with both buttons disabled.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Identifier } from '../../../core/types';
import { monetaryValue } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';

/**
 * The component is memoised on a shallow compare of these props, so an onStep created anew on each
 * parent render makes every row draw again.
 */
export interface DigitalDenominationProps {
  /**
   * Handed back unchanged in onStep, and part of the row's testID, so it must tell the rows of one
   * sheet apart.
   */
  contentOfferId: Identifier;
  denomination: number;
  /**
   * Shown as given. The minus button still reports -1 at 0, so the owner of the quantity has to
   * keep the lower bound.
   */
  quantity: number;
  isOutOfStock?: boolean;
  /** Shown above the row (cinema tickets name their kind of ticket). */
  productName?: string;
  /** Moves the quantity of the row with this id by one step up (+1) or down (-1). */
  onStep: (contentOfferId: Identifier, step: 1 | -1) => void;
}

/** One face value with its quantity stepper. */
export const DigitalDenomination = memo(function DigitalDenomination({
  contentOfferId,
  denomination,
  quantity,
  isOutOfStock = false,
  productName,
  onStep,
}: DigitalDenominationProps) {
  const { discountColour } = useClientColours();
  // This text also goes into the accessibility labels, such as "More £10" and "£10 quantity", by
  // which tests find the buttons and the count.
  const value = monetaryValue(denomination, { form: 'plain' });
  return (
    <View style={styles.wrap} testID={`denomination-${contentOfferId}`}>
      {productName ? <AppText style={styles.name}>{productName}</AppText> : null}
      <View style={styles.row}>
        <AppText style={[styles.value, { color: discountColour }]}>{value}</AppText>
        <View style={[styles.stepper, isOutOfStock ? styles.outOfStock : null]} pointerEvents={isOutOfStock ? 'none' : 'auto'}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Fewer ${value}`}
            disabled={isOutOfStock}
            onPress={() => onStep(contentOfferId, -1)}
            style={[styles.step, { backgroundColor: discountColour }]}
          >
            <AppText style={styles.stepText}>-</AppText>
          </Pressable>
          <View style={styles.count}>
            <AppText style={styles.countText} accessibilityLabel={`${value} quantity`}>
              {quantity}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`More ${value}`}
            disabled={isOutOfStock}
            onPress={() => onStep(contentOfferId, 1)}
            style={[styles.step, { backgroundColor: discountColour }]}
          >
            <AppText style={styles.stepText}>+</AppText>
          </Pressable>
        </View>
      </View>
      {isOutOfStock ? <AppText style={styles.soldOut}>Out of stock</AppText> : null}
    </View>
  );
});

/**
 * Serves as the row's height and as both sides of the step buttons, which keeps them square.
 */
const STEPPER_HEIGHT = 56;

const styles = StyleSheet.create({
  wrap: { marginTop: spacing.lg },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.sm, marginBottom: spacing.xsPlus },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontFamily: fonts.bold, fontSize: fontSizes._5xl, lineHeight: 36 },
  stepper: { flex: 2, flexDirection: 'row', height: STEPPER_HEIGHT },
  outOfStock: { opacity: 0.25 },
  step: { width: STEPPER_HEIGHT, height: STEPPER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes._4xl, lineHeight: 32 },
  count: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colours.border,
  },
  countText: { fontFamily: fonts.bold, fontSize: fontSizes._2xl },
  soldOut: { color: colours.red, fontFamily: fonts.bold, fontSize: fontSizes.sm, textAlign: 'right', marginTop: spacing.xs },
});

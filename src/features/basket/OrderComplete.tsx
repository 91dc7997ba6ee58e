/*
 * Draws the summary of a paid order from the record it is given and fetches nothing itself. The
 * order number and the saving show only when the record has them, while the total row is there in
 * every case. Both buttons just call the parent's callbacks, so closing and navigation stay with
 * the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderRecord } from '../../core/types';
import { monetaryValue, toNumber } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { Basic } from '../../ui/components/Basic';
import { CheckCircleIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';

export interface OrderCompleteProps {
  /** Ends the summary ("Done"). */
  closeModal?: () => void;
  /** Opens the order history; the button shows only when given. */
  viewOrders?: () => void;
  /**
   * May be missing: the thanks, the total row and "Done" are still drawn.
   */
  order?: OrderRecord;
}

/** The summary of an order that was just paid for. */
export function OrderComplete({ closeModal, viewOrders, order }: OrderCompleteProps) {
  const { primaryColour } = useClientColours();
  // A missing saving counts as 0, and the row below needs more than 0. So 0.35 gets a row, while
  // 0, a negative amount or no value gets none.
  const saving = toNumber(order?.cashbackEarned) ?? 0;
  return (
    <View style={styles.box} testID="order-complete">
      <CheckCircleIcon width={56} height={56} fill={primaryColour} />
      <AppText primary style={styles.title}>
        Thank you for your order
      </AppText>
      {order?.orderNumber ? <AppText style={styles.text}>{`Order ${order.orderNumber} is complete.`}</AppText> : null}
      <View style={styles.rows}>
        <View style={styles.row}>
          <AppText style={styles.label}>Order total</AppText>
          <AppText style={styles.value}>{monetaryValue(order?.amount)}</AppText>
        </View>
        {saving > 0 ? (
          <View style={styles.row}>
            <AppText style={styles.label}>Saving in your balance</AppText>
            <AppText style={styles.value}>{monetaryValue(saving)}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {viewOrders ? <Basic onPress={viewOrders}>View my orders</Basic> : null}
        <Basic onPress={closeModal}>Done</Basic>
      </View>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the rows to their content; "stretch" gives them
 * the full width, so that "space-between" can push label and value apart. The buttons wrap when
 * two don't fit side by side in the 320 wide box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colours.white, borderRadius: 10, padding: spacing._2xl, width: 320, alignItems: 'center', gap: spacing.md },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center' },
  text: { fontSize: fontSizes.sm, lineHeight: 20, textAlign: 'center' },
  rows: { alignSelf: 'stretch', gap: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.sm, lineHeight: 20 },
  value: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm, flexWrap: 'wrap', justifyContent: 'center' },
});

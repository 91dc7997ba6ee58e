/*
 * Holds the stateless pieces of the load form: key info, order limits, places of use, and the band
 * with the add button. Values come in through props and taps go back out through callbacks, so
 * nothing here reads the basket or checks an amount. The only outside input is the client's
 * discount colour, taken from the theme. The cashback figure is worked out by `cashbackPreview` on
 * each render and is not stored.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentOffer } from '../../../core/types';
import { monetaryValue } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { disabledBackground, useButtonDisabled } from '../../../ui/components/buttonState';
import { MemoHTMLRenderer } from '../../../ui/components/MemoHTMLRenderer';
import { SvgComponent } from '../../../ui/icons';
import { colours, fonts, fontSizes, hexToRGBA, spacing, useClientColours } from '../../../ui/theme';
import { cashbackPreview } from './loadForm';

interface KeyInfoProps {
  notes: ContentOffer['notes'] | undefined;
  /**
   * The caller opens the link and alerts when that fails. This row is not told whether the offer
   * has a link, so it shows and stays pressable either way.
   */
  onTerms: () => void;
}

/** "Key info": the offer's notes and the link to its terms. */
export function KeyInfo({ notes, onTerms }: KeyInfoProps) {
  const { discountColour } = useClientColours();
  return (
    <>
      <AppText style={[styles.heading, { color: discountColour }]}>Key info</AppText>
      <MemoHTMLRenderer content={notes} />
      <Pressable accessibilityRole="link" onPress={onTerms} style={styles.terms}>
        <AppText style={styles.termsText}>View terms</AppText>
        <SvgComponent name="right-arrow" size={12} fill={discountColour} />
      </Pressable>
    </>
  );
}

/**
 * For display only: the limits are enforced by `withinLimits` when the amount is added, so
 * changing this text does not change what is accepted.
 */
interface OrderLimitsProps {
  minAmount: ContentOffer['minAmount'] | undefined;
  maxAmount: ContentOffer['maxAmount'] | undefined;
}

/** The least and most a typed amount may be. */
export function OrderLimits({ minAmount, maxAmount }: OrderLimitsProps) {
  return (
    <View style={styles.pair}>
      <AppText style={styles.pairText}>
        Min. order: <AppText style={styles.bold}>{monetaryValue(minAmount)}</AppText>
      </AppText>
      <AppText style={styles.pairText}>
        Max. order: <AppText style={styles.bold}>{monetaryValue(maxAmount)}</AppText>
      </AppText>
    </View>
  );
}

interface UsableWhereProps {
  /**
   * An absent flag reads the same as false, so an offer that says nothing about shops is shown as
   * "Not usable instore".
   */
  isProductRetailer: boolean | undefined;
  isCanBeUsedOnline: boolean | undefined;
}

/** Whether the card or voucher can be used in a shop and online. */
export function UsableWhere({ isProductRetailer, isCanBeUsedOnline }: UsableWhereProps) {
  return (
    <View style={styles.pair}>
      <AppText style={[styles.pairText, styles.bold]}>{isProductRetailer ? 'Usable instore' : 'Not usable instore'}</AppText>
      <AppText style={[styles.pairText, styles.bold]}>{isCanBeUsedOnline ? 'Usable online' : 'Not usable online'}</AppText>
    </View>
  );
}

interface AddBandProps {
  /**
   * Whole pence, not pounds. For face values it is the sum of the denominations, not of the prices
   * paid: one 50 row priced at 47.5 counts as 5000. At a rate of 4, 2345 pence gives 93.8, rounded
   * to 94 pence.
   */
  valuePence: number;
  cashbackRate: ContentOffer['cashbackRate'] | undefined;
  /** An add under way, or a typed amount that is refused: the button does nothing. */
  disabled: boolean;
  /**
   * The press handler does not wait for a result. The form passes an async add that turns its own
   * failures into the form's message, so nothing needs catching here.
   */
  onAdd: () => void;
}

/** The foot of the form: what the load adds to the balance, and "Add to basket". */
export function AddBand({ valuePence, cashbackRate, disabled, onAdd }: AddBandProps) {
  const { discountColour } = useClientColours();
  // This picks the shade only; `disabled` itself goes to the button. Because the style below sets
  // the background explicitly, the disabled shade has to be chosen here as well.
  const addOff = useButtonDisabled(disabled);
  const tint = hexToRGBA(discountColour, 0.12);
  return (
    <View style={[styles.band, { backgroundColor: tint }]}>
      <View style={styles.bandLabel}>
        <AppText style={styles.bandText} testID="cashback-preview">
          You add <AppText style={[styles.bold, { color: discountColour }]}>{cashbackPreview(valuePence, cashbackRate)}</AppText> to your
          balance
        </AppText>
      </View>
      <Button
        label="Add to basket"
        onPress={onAdd}
        disabled={disabled}
        style={{ backgroundColor: addOff ? disabledBackground(discountColour) : discountColour }}
      />
    </View>
  );
}

/** Room for the label that sits on the band's top edge. */
const BAND_TOP = 26;

/**
 * `bandLabel` is positioned absolutely and takes no room in the layout. Its `top` of -14 lifts it
 * over the band's edge, and the band's top padding keeps the button clear of it, so a taller label
 * means adjusting both. `elevation` gives the shadow on Android, where `shadowRadius` and
 * `shadowOffset` have no effect.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.md, marginTop: spacing._2xl, marginBottom: spacing.xs },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colours.border,
    paddingVertical: spacing.mdPlus,
    marginTop: spacing.md,
  },
  termsText: { fontFamily: fonts.bold, fontSize: fontSizes.sm },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.mdPlus },
  pairText: { fontSize: fontSizes.sm },
  bold: { fontFamily: fonts.bold },
  band: { paddingTop: BAND_TOP, paddingBottom: spacing.lg, marginTop: spacing.lg },
  bandLabel: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    backgroundColor: colours.white,
    borderRadius: 16,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bandText: { fontSize: fontSizes.sm },
});

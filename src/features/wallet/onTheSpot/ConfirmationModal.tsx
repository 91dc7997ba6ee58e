/*
 * Tells the user that a code was redeemed and how much it added, then reports the chosen way on
 * through the dismiss callback. It keeps no state and does no navigation: the close icon and the
 * two buttons each pass a destination, and the caller acts on it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { createEnum, toCurrency } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { CheckCircleIcon, CloseLargeIcon } from '../../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';

/** Where the user goes on from a redeemed code. */
export const NAVIGATION_DESTINATIONS = createEnum(['SPEND_POINTS', 'VIEW_BALANCE', 'CLOSE'] as const);
/**
 * Derived from the object's keys, so a destination added to the list above joins the type by
 * itself. Values of the object are passed where this type is expected, so each name has to stand
 * for itself.
 */
export type NavigationDestination = keyof typeof NAVIGATION_DESTINATIONS;

export interface ConfirmationModalProps {
  /**
   * Called for every way out, including the plain close, so the caller has to handle all three
   * destinations.
   */
  dismiss: (destination: NavigationDestination) => void;
  /** What the code was for. */
  description?: string | null;
  /** Pence added to the balance. */
  amount?: number | null;
}

/** The congratulations after a redeemed code, with the ways on. */
export function ConfirmationModal({ dismiss, description, amount }: ConfirmationModalProps) {
  const { recognitionColour } = useClientColours();
  // The amount comes in pence and is divided by 100 before formatting, so 250 is passed to
  // toCurrency as 2.5. A null, undefined or otherwise unreadable amount becomes 0 instead of NaN.
  return (
    <View style={styles.body} testID="on-the-spot-confirmation">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => dismiss(NAVIGATION_DESTINATIONS.CLOSE)}
        hitSlop={10}
        style={styles.close}
        testID="on-the-spot-close"
      >
        <CloseLargeIcon width={25} height={25} fill={colours.black} />
      </Pressable>
      <CheckCircleIcon width={102} height={102} fill={recognitionColour} />
      <AppText style={styles.title} textColor={recognitionColour}>
        CONGRATULATIONS!
      </AppText>
      <AppText style={styles.text}>{description ?? ''}</AppText>
      <AppText style={styles.text}>
        <AppText style={styles.bold}>{toCurrency((Number(amount) || 0) / 100)}</AppText> has been added to your balance!
      </AppText>
      <Button
        label="SPEND YOUR POINTS"
        withArrow={false}
        onPress={() => dismiss(NAVIGATION_DESTINATIONS.SPEND_POINTS)}
        style={styles.button}
      />
      <Button label="VIEW BALANCE" withArrow={false} onPress={() => dismiss(NAVIGATION_DESTINATIONS.VIEW_BALANCE)} style={styles.button} />
    </View>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no space in the centred column.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: spacing._2xl, paddingTop: spacing._2xl, gap: spacing.md },
  close: { position: 'absolute', top: 0, right: 20 },
  title: { fontFamily: fonts.bold, fontSize: fontSizes._2xl, lineHeight: 30 },
  text: { fontSize: fontSizes.smPlus, textAlign: 'center' },
  bold: { fontFamily: fonts.bold, fontSize: fontSizes.smPlus },
  button: { marginTop: spacing.sm },
});

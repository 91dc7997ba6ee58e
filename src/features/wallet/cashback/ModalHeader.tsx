/*
 * Draws a sheet's centred title with a text button over its top left corner that calls dismiss. It
 * keeps no state, so closing the sheet is left to whoever passes dismiss.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { fonts, fontSizes, spacing } from '../../../ui/theme';

export interface ModalHeaderProps {
  title?: string;
  dismissText?: string;
  dismiss?: () => void;
}

/**
 * Stands in for a missing dismiss, so the button is still drawn and a press has no effect.
 */
const doNothing = () => {};

/** The title line of the balance screen's sheets, with the sheet's own way out at its top left. */
export function ModalHeader({ title = '', dismissText = 'Close', dismiss = doNothing }: ModalHeaderProps) {
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dismissText}
        onPress={dismiss}
        hitSlop={12}
        style={styles.dismiss}
        testID="modal-header-dismiss"
      >
        <AppText style={styles.dismissText}>{dismissText}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The dismiss button is positioned absolutely, which takes it out of the layout and lets the title
 * centre on the full row.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: spacing._6xl },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center' },
  dismiss: { position: 'absolute', top: 8, left: 16 },
  dismissText: { fontSize: fontSizes.xs, lineHeight: 16 },
});

/*
 * Renders one fixed, centred line of small text; it takes no props and keeps no state.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { fontSizes, spacing } from '../../../ui/theme';

/** The help line above the contact card. */
export default function Help() {
  return <AppText style={styles.text}>Need help with something? No worries!</AppText>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: fontSizes.xs, lineHeight: 16, marginVertical: spacing.md },
});

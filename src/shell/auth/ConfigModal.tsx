/*
 * Lists the build configuration as a scrolling panel of key and value pairs. The entries pass
 * through configRows, which sorts them and masks secrets before anything is rendered, so the view
 * itself handles display text only.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config, isSecretConfigKey } from '../../core/config';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing } from '../../ui/theme';

/**
 * The same for every secret, so neither its length nor whether it is set at all can be read from
 * the panel.
 */
export const MASKED_VALUE = '****';

export interface ConfigRow {
  key: string;
  value: string;
}

/** The rows of the viewer: keys in plain character-code order, secrets masked. */
export function configRows(entries: readonly (readonly [string, string | null | undefined])[]): ConfigRow[] {
  // Copied first because sort works in place and the input is read-only. Plain comparison puts
  // capitals before small letters, so 'B' comes before 'a'. A missing value that is not secret
  // becomes an empty string.
  return [...entries]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => ({ key, value: isSecretConfigKey(key) ? MASKED_VALUE : (value ?? '') }));
}

/** Every build-configuration key with its value, for testers. */
export function ConfigModal() {
  const { width, height } = useWindowDimensions();
  const rows = configRows(Config.entries());
  // On a window 400 wide the panel is 368; from 592 upwards it stays at 560.
  return (
    <View style={[styles.panel, { height: height - 200, width: Math.min(width - 32, 560) }]} testID="config-modal">
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map(({ key, value }) => (
          <View key={key} style={styles.row}>
            <AppText style={styles.key}>{`🎛 ${key}:`}</AppText>
            <AppText style={styles.value} selectable>
              {value}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colours.white, borderRadius: 10, overflow: 'hidden' },
  content: { padding: spacing.lg },
  row: { marginBottom: spacing.md },
  key: { fontFamily: fonts.bold, fontSize: fontSizes.sm },
  value: { fontSize: fontSizes.sm, minHeight: 20, lineHeight: 20 },
});

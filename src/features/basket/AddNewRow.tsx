import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { AppText } from '../../ui/components/AppText';
import { PlusIcon } from '../../ui/icons';
import { colours, fonts, ROUND } from '../../ui/theme';

/** The "Add new …" row with its plus badge, which opens and closes the form under it. */
export function AddNewRow({ label, open, onPress }: { label: string; open: boolean; onPress: () => void }) {
  const secondaryColour = useAuthStore((state) => state.secondaryColour);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} aria-expanded={open} onPress={onPress} style={styles.row}>
      <AppText style={styles.rowText}>{label}</AppText>
      <View style={[styles.badge, { backgroundColor: secondaryColour, borderColor: secondaryColour }]}>
        <PlusIcon width={14} height={14} fill={colours.white} />
      </View>
    </Pressable>
  );
}

/** The look of the form an "Add new …" row opens. */
export const addNewFormStyles = StyleSheet.create({
  form: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D1D5DB', paddingVertical: 16, gap: 16 },
  strip: { borderRadius: 4 },
  submit: { alignSelf: 'center', marginTop: 4 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  rowText: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 20 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: ROUND,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useState } from 'react';
import type { DefaultValues, FieldValues, UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { PlusIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../ui/theme';

/** The "Add new …" row with its plus badge, which opens and closes the form under it. */
export function AddNewRow({ label, open, onPress }: { label: string; open: boolean; onPress: () => void }) {
  const { secondaryColour } = useClientColours();
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} aria-expanded={open} onPress={onPress} style={styles.row}>
      <AppText style={styles.rowText}>{label}</AppText>
      <View style={[styles.badge, { backgroundColor: secondaryColour, borderColor: secondaryColour }]}>
        <PlusIcon width={14} height={14} fill={colours.white} />
      </View>
    </Pressable>
  );
}

/**
 * What the address and card forms under an "Add new …" row share: whether the form is open, the
 * busy veil while it saves, the failure text, and a submit that closes and empties the form once
 * `save` succeeds. `clearOnToggle` empties it and its text on every open and close too.
 */
export function useAddNewForm<Values extends FieldValues>(
  form: UseFormReturn<Values>,
  empty: DefaultValues<Values>,
  { clearOnToggle }: { clearOnToggle: boolean },
) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const toggle = () => {
    setOpen((shown) => !shown);
    if (!clearOnToggle) return;
    setMessage('');
    form.reset(empty);
  };

  const submitWith = (save: (values: Values) => Promise<void>) =>
    form.handleSubmit(async (values) => {
      setBusy(true);
      setMessage('');
      try {
        await save(values);
        setOpen(false);
        form.reset(empty);
      } catch (error) {
        setMessage(error instanceof Error ? error.message : String(error));
      } finally {
        setBusy(false);
      }
    });

  return { open, toggle, busy, message, submitWith };
}

/** The look of the form an "Add new …" row opens. */
export const addNewFormStyles = StyleSheet.create({
  form: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tones.grey300, paddingVertical: spacing.lg, gap: spacing.lg },
  strip: { borderRadius: 4 },
  submit: { alignSelf: 'center', marginTop: spacing.xs },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.lg },
  rowText: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: ROUND,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

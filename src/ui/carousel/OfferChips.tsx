/*
 * Draws a controlled strip of chips: the parent holds the chosen list, a tap reports the chip's
 * list through `onSelect`, and the highlight moves only once a new `selected` comes back. The list
 * type is a string parameter shared by chips, selection and callback, so the three must agree at
 * compile time.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../components/AppText';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../theme';
import { choiceProps } from '../components/choiceProps';

export interface OfferChip<List extends string> {
  /** Read out as it is; shown in capitals. */
  label: string;
  /**
   * Doubles as the chip's React key, so two chips of one strip must not carry the same list.
   */
  list: List;
}

export interface OfferChipsProps<List extends string> {
  chips: readonly OfferChip<List>[];
  selected: List;
  onSelect: (list: List) => void;
  /** The labels' font; bold unless a strip asks otherwise. */
  labelFont?: string;
}

/** A sideways-scrolling row of tab chips, one per offer list, the selected one drawn in white. */
export function OfferChips<List extends string>({ chips, selected, onSelect, labelFont = fonts.bold }: OfferChipsProps<List>) {
  const { discountColour, blackColour } = useClientColours();

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="tablist">
      {chips.map((chip) => {
        // A plain string comparison: a `selected` that matches no chip leaves the whole strip
        // unhighlighted. The selected chip swaps its colours, with the label in the client's
        // discount colour on white.
        const isSelected = chip.list === selected;
        return (
          <Pressable
            key={chip.list}
            {...choiceProps('tab', isSelected)}
            accessibilityLabel={chip.label}
            onPress={() => onSelect(chip.list)}
            style={[styles.chip, { backgroundColor: isSelected ? colours.white : blackColour }]}
          >
            <AppText style={[styles.chipLabel, { fontFamily: labelFont, color: isSelected ? discountColour : colours.white }]}>
              {chip.label.toUpperCase()}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: spacing.md, gap: spacing.sm, paddingBottom: spacing.md },
  chip: { borderRadius: ROUND, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, justifyContent: 'center' },
  chipLabel: { fontSize: fontSizes.xs, lineHeight: 16, textAlign: 'center' },
});

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { SvgComponent, type IconName } from '../../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../../ui/theme';
import { choiceProps } from '../../../ui/components/choiceProps';

export interface CategoryChip<Value> {
  label: string;
  value: Value;
}

export interface SelectCategoryProps<Value> {
  data: CategoryChip<Value>[];
  /** Called with the selection (null for all) when the bar first shows and after every change. */
  onSelectedCategory: (selected: Value | null) => void;
  /** The area's colour: the selected chip. */
  color: string;
  enableTitle?: boolean;
  iconName?: IconName;
  iconColor?: string;
  iconSecondaryColor?: string;
  iconSize?: number;
  title?: string;
  titleColor?: string;
}

const ALL = 'ALL';

/**
 * The category chips of a provider list: "ALL", then one per category. One chip is selected at
 * a time; tapping the selected one keeps it. Without categories there are no chips at all.
 */
export function SelectCategory<Value>({
  data,
  onSelectedCategory,
  color,
  enableTitle = false,
  iconName,
  iconColor,
  iconSecondaryColor,
  iconSize = 25,
  title,
  titleColor,
}: SelectCategoryProps<Value>) {
  const { primaryColour, ivoryColour } = useClientColours();
  const [selected, setSelected] = useState<{ value: Value } | null>(null);

  useEffect(() => {
    onSelectedCategory(selected ? selected.value : null);
    // Reports its own selection only; a new callback from the screen is not a new selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  const chip = (label: string, isSelected: boolean, onPress: () => void, key: string) => (
    <Pressable
      key={key}
      {...choiceProps('tab', isSelected)}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: isSelected ? color : colours.black }]}
    >
      <AppText style={[styles.chipLabel, { color: isSelected ? colours.black : ivoryColour }]}>{label.toUpperCase()}</AppText>
    </Pressable>
  );

  return (
    <View style={styles.band} testID="category-chips">
      {enableTitle ? (
        <View style={styles.titleRow}>
          {iconName ? <SvgComponent name={iconName} size={iconSize} color={iconColor} secondary_color={iconSecondaryColor} /> : null}
          <AppText style={[styles.title, { color: titleColor || primaryColour }]}>{(title || 'No Title').toUpperCase()}</AppText>
        </View>
      ) : null}
      {data.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="tablist">
          {chip(ALL, selected === null, () => setSelected(null), '__all__')}
          {data.map((entry, index) =>
            chip(
              entry.label,
              selected !== null && selected.value === entry.value,
              () => setSelected({ value: entry.value }),
              `${String(entry.value)}-${index}`,
            ),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colours.white, paddingVertical: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.xsPlus, marginBottom: spacing.sm },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 26 },
  chips: { paddingHorizontal: spacing.md, gap: spacing.sm },
  chip: { borderRadius: ROUND, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, justifyContent: 'center' },
  chipLabel: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, textAlign: 'center' },
});

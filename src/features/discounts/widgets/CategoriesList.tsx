/*
 * Lists categories as pressable rows in one rounded card and passes the pressed one to the opener
 * from useOpenCategory, which empties the search state before it navigates. The rows are mapped
 * directly, not virtualised, so the whole list mounts at once.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MenuCategory } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { colours, fontSizes, shadow, spacing, useClientColours } from '../../../ui/theme';
import { useOpenCategory } from './openCategory';

export interface CategoriesListProps {
  data?: MenuCategory[];
}

/** Every discount category, one row each, opening its retailer list. */
export function CategoriesList({ data }: CategoriesListProps) {
  const { primaryColour } = useClientColours();
  const openCategory = useOpenCategory();
  // A missing or non-array value yields a card without rows. Rows are keyed by category name, so
  // names have to be unique within the list.
  const categories = Array.isArray(data) ? data : [];
  return (
    <View style={[styles.card, shadow, { borderBottomColor: primaryColour }]} testID="categories-list">
      {categories.map((category) => (
        <Pressable key={category.name} accessibilityRole="button" onPress={() => openCategory(category)} style={styles.row}>
          <AppText style={styles.name}>{category.name}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, borderRadius: 10, borderBottomWidth: 6, overflow: 'hidden' },
  row: { paddingVertical: spacing.lg, paddingHorizontal: spacing.lgPlus, borderBottomWidth: 1, borderBottomColor: colours.border },
  name: { fontSize: fontSizes.md },
});

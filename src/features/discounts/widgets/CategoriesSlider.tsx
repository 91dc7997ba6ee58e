/*
 * Shows categories as a sideways strip of square picture tiles and passes the pressed one to the
 * shared opener, which clears the search state and then navigates. It keeps no state, and the tile
 * size is fixed for as long as the module stays loaded.
 */
import { Dimensions, FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { MenuCategory } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, tones } from '../../../ui/theme';
import { useOpenCategory } from './openCategory';

export interface CategoriesSliderProps {
  data?: MenuCategory[];
}

/**
 * Used for both width and height, which keeps the tile square: a 400-wide window gives 144 by 144.
 */
const TILE = Dimensions.get('window').width * 0.36;

/** Square category tiles with the name over a darkened picture; a tap opens the category's list. */
export function CategoriesSlider({ data }: CategoriesSliderProps) {
  const openCategory = useOpenCategory();
  // Null or a non-array value turns into an empty strip. Further down, a category without an id is
  // keyed by its position, while an id of 0 still counts as an id.
  const categories = Array.isArray(data) ? data : [];
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(category, index) => String(category.id ?? index)}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => openCategory(item)} style={styles.tile}>
          <ImageBackground source={item.appImageUrl ? { uri: item.appImageUrl } : undefined} resizeMode="cover" style={styles.picture}>
            <View style={styles.shade}>
              <AppText style={styles.name} numberOfLines={2}>
                {item.name}
              </AppText>
            </View>
          </ImageBackground>
        </Pressable>
      )}
    />
  );
}

/**
 * The shade fills the whole picture, so the white name stays on a dark layer even when the
 * category has no image. The tile's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.md },
  tile: { width: TILE, height: TILE, marginHorizontal: spacing.xs, borderRadius: 10, overflow: 'hidden' },
  picture: { flex: 1 },
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tones.shade40, padding: spacing.sm },
  name: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes.smPlus, textAlign: 'center' },
});

/*
 * Draws a coloured band with an optional heading over a sideways strip of category tiles, each a
 * picture above a name. A press goes to the opener from useOpenCategory, which resets the search
 * text, the submitted search and the filters before it navigates. The band and heading do not
 * depend on the list, so they stay when there are no categories.
 */
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MenuCategory } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';
import { useOpenCategory } from './openCategory';

export interface DealsGridProps {
  /** Categories with their pictures. */
  data?: MenuCategory[];
  /**
   * Shown in upper case; when absent or empty, no heading element is drawn, so its bottom margin
   * goes too.
   */
  headerText?: string;
}

/**
 * Taken from the window once at load. A 400-wide window gives a 160-wide tile, whose picture at
 * ratio 1.2 is about 133 high.
 */
const TILE_WIDTH = Dimensions.get('window').width * 0.4;

/** The popular-category strip: a band of category tiles, each opening its category's list. */
export function DealsGrid({ data, headerText }: DealsGridProps) {
  // The discount colour is used twice, as the band's background and as the name's colour on the
  // white tile; the ivory is for the heading, which lies directly on the band.
  const { discountColour, ivoryColour } = useClientColours();
  const openCategory = useOpenCategory();
  // Falls back to an empty list for anything that is not an array.
  const categories = Array.isArray(data) ? data : [];
  return (
    <View style={[styles.band, { backgroundColor: discountColour }]} testID="deals-grid">
      {headerText ? (
        <AppText style={[styles.heading, { color: ivoryColour }]} accessibilityRole="header">
          {headerText.toUpperCase()}
        </AppText>
      ) : null}
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(category, index) => String(category.id ?? index)}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => openCategory(item)} style={styles.tile}>
            <View style={styles.picture}>
              {item.appImageUrl ? <Image source={{ uri: item.appImageUrl }} resizeMode="cover" style={styles.image} /> : null}
            </View>
            <AppText style={[styles.name, { color: discountColour }]} numberOfLines={2}>
              {item.name.toUpperCase()}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: spacing.lg },
  heading: { width: '100%', textAlign: 'center', fontFamily: fonts.bold, fontSize: fontSizes.lg, marginBottom: spacing.md },
  strip: { paddingHorizontal: spacing.md },
  tile: { width: TILE_WIDTH, backgroundColor: colours.white, borderRadius: 10, overflow: 'hidden', marginHorizontal: spacing.xs },
  picture: { width: '100%', aspectRatio: 1.2 },
  image: { width: '100%', height: '100%' },
  name: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.xsPlus,
    textAlign: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.smPlus,
  },
});

/*
 * Shows banners as a horizontally scrolling strip and hands the tapped banner to the shared press
 * hook, which decides what happens next. A missing or non-array list gives an empty strip.
 */
import { Dimensions, FlatList, Image, Pressable, StyleSheet } from 'react-native';

import type { ContentBanner } from '../../../core/types';
import { useDiscountBannerPress } from '../bannerTargets';
import { spacing } from '../../../ui/theme';

export interface BannerSliderProps {
  data?: ContentBanner[];
}

/**
 * Measured once, when the module loads. A window 390 wide gives cards of 312, leaving room for the
 * edge of the next one.
 */
const CARD_WIDTH = Dimensions.get('window').width * 0.8;

/** A strip of banner cards with the discounts banners' tap rule. */
export function BannerSlider({ data }: BannerSliderProps) {
  const press = useDiscountBannerPress({ outsideDiscounts: false });
  const banners = Array.isArray(data) ? data : [];
  return (
    <FlatList
      horizontal
      data={banners}
      keyExtractor={(banner, index) => String(banner.id ?? index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.primaryText || 'Banner'}
          onPress={() => press(item)}
          style={styles.card}
        >
          {item.appImageUrl ? <Image source={{ uri: item.appImageUrl }} resizeMode="cover" style={styles.image} /> : null}
        </Pressable>
      )}
    />
  );
}

/**
 * The ratio sets the card's height even before an image arrives: 312 wide gives about 150. Hiding
 * the overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.md },
  card: { width: CARD_WIDTH, aspectRatio: 750 / 360, marginHorizontal: spacing.xs, borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

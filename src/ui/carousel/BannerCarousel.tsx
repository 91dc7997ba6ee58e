/*
 * Shows banners as slides exactly one window wide in a horizontal scroll view. The window width
 * feeds usePagedScroll, which supplies the scroll props, the slide style and the current page;
 * that page then drives the dots below. One accent colour is worked out for the whole carousel and
 * shared by the captions and the dots. A tap hands the whole banner back to the caller, and
 * nothing here navigates.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentBanner } from '../../core/types';
import { RING_INSIDE } from '../../platform/focusRing';
import { AppText } from '../components/AppText';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../theme';
import { PageDots } from './PageDots';
import { usePagedScroll } from './usePagedScroll';

export interface BannerCarouselProps {
  data?: ContentBanner[];
  /** Caption and current-dot colour; the client's primary colour when absent. */
  color?: string;
  /** What a tap on a banner does: each screen routes its banners its own way. */
  onPress: (banner: ContentBanner) => void;
  testID?: string;
}

/**
 * Used for the pressable and its picture alike, so a banner without a picture keeps its place in
 * the row.
 */
const BANNER_HEIGHT = 300;

/**
 * Full-width banner pictures, paged, each with a white caption card (and the retailer's logo
 * beside the caption), over a row of page dots. Draws nothing without banners.
 */
export function BannerCarousel({ data = [], color, onPress, testID }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const { page, onScroll, scrollEventThrottle, scrollProps, pageStyle } = usePagedScroll(width);
  const { primaryColour } = useClientColours();

  // Must stay below the hooks: React needs the same hooks on each render, and data may go from
  // empty to filled while mounted.
  if (!data.length) return null;
  // With || an empty colour string also falls back to the client's primary colour.
  const accent = color || primaryColour;

  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        {...scrollProps}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={onScroll}
      >
        {data.map((banner, index) => (
          <View key={banner.id ?? index} style={pageStyle}>
            <Banner banner={banner} width={width} color={accent} onPress={() => onPress(banner)} />
          </View>
        ))}
      </ScrollView>
      <PageDots count={data.length} current={page} color={accent} />
    </View>
  );
}

function Banner({ banner, width, color, onPress }: { banner: ContentBanner; width: number; color: string; onPress: () => void }) {
  // An empty caption drops the whole card, logo included, and the accessibility label becomes
  // "Banner".
  const caption = banner.primaryText ?? '';
  const logo = banner.retailerImageUrl;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || 'Banner'}
      onPress={onPress}
      style={{ width, height: BANNER_HEIGHT }}
      {...RING_INSIDE}
    >
      {banner.appImageUrl ? (
        <Image source={{ uri: banner.appImageUrl }} resizeMode="cover" style={{ width, height: BANNER_HEIGHT }} />
      ) : null}
      {caption ? (
        <View style={styles.captionCard}>
          <AppText numberOfLines={3} style={[styles.caption, { color, width: logo ? '70%' : '100%' }]}>
            {caption.toUpperCase()}
          </AppText>
          {logo ? <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} testID="banner-logo" /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card is placed against the 300-high banner: 48 up from the bottom and 112 tall, its top edge
 * lies 140 below the banner's top.
 */
const styles = StyleSheet.create({
  captionCard: {
    position: 'absolute',
    left: 0,
    bottom: 48,
    height: 112,
    width: '85%',
    backgroundColor: colours.white,
    borderTopRightRadius: ROUND,
    borderBottomRightRadius: ROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    overflow: 'hidden',
  },
  caption: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 28 },
  logo: { width: '35%', height: '35%' },
});

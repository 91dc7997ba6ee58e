/*
 * Draws a white band holding no banner, one banner or a sideways pager of them. Small render
 * functions build the picture, the caption and the pressable, and the number of banners decides
 * how they are combined. The window width is also the page width: it goes to the paging hook,
 * whose page index colours the current dot. The signed-in user decides whether a banner is
 * announced as a button, while one shared handler takes the taps.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { ContentBanner } from '../../core/types';
import { PageDots, usePagedScroll } from '../../ui/carousel';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { bannerLeadsSomewhere, useDiscountBannerPress } from './bannerTargets';

export interface BannerHeaderProps {
  /** Any content record with a `banners` list; none counts as no banners. */
  data?: { banners?: ContentBanner[] | null } | null;
  /** The caption strips; the client's primary colour when absent. */
  backgroundColor?: string;
  /** The caption text; black when absent. */
  textColor?: string;
  /** The current page's dot; the client's primary colour when absent. */
  color?: string;
  /** Whether the row of page dots shows. */
  indicator?: boolean;
}

const PICTURE_HEIGHT = 180;
const CAPTION_HEIGHT = 64;
/**
 * Measured from the bottom of the band: 80 is 16 above the 64-high caption, which puts the dots
 * over the foot of the picture. A new caption height needs a matching change here.
 */
const DOTS_ABOVE_BOTTOM = 80;
// Benefits, wellbeing and the reward shop sit outside the discounts stack.
const PLACE = { outsideDiscounts: true };

/** The banners of a benefits, wellbeing or reward-shop page: one picture, or a pager of them, over caption strips. */
export function BannerHeader({ data, backgroundColor, textColor = colours.black, color, indicator = false }: BannerHeaderProps) {
  const { width } = useWindowDimensions();
  const { primaryColour } = useClientColours();
  const user = useAuthStore((state) => state.user);
  const { page, onScroll, scrollEventThrottle, scrollProps, pageStyle } = usePagedScroll(width);
  const onPress = useDiscountBannerPress(PLACE);
  // Missing data, a null list and an empty list all become an empty array, so the branches below
  // need only the length.
  const banners = data?.banners ?? [];
  // An empty string falls back to the client's colour too, which ?? would not do.
  const strip = backgroundColor || primaryColour;

  const caption = (banner: ContentBanner) => (
    <View style={[styles.caption, { backgroundColor: strip }]} testID="banner-caption">
      <AppText numberOfLines={2} style={[styles.captionText, { color: textColor }]}>
        {(banner.primaryText ?? '').toUpperCase()}
      </AppText>
    </View>
  );
  // A remote image takes no size from its source, so the width is set here and the height in the
  // styles.
  const picture = (banner: ContentBanner) => (
    <Image source={{ uri: banner.appImageUrl }} resizeMode="cover" style={[styles.picture, { width }]} />
  );
  const pressable = (banner: ContentBanner, children: ReactNode) => {
    // The check gets the same place as the press hook, so that the announced role and the tap
    // follow the same rule. A banner that leads nowhere keeps its handler but is announced as an
    // image.
    const leads = bannerLeadsSomewhere(banner, user, PLACE);
    return (
      <Pressable
        accessibilityRole={leads ? 'button' : 'image'}
        accessibilityLabel={banner.primaryText || 'Banner'}
        onPress={() => onPress(banner)}
      >
        {children}
      </Pressable>
    );
  };

  // This return must stay below the hooks: banners may arrive on a later render, and React needs
  // the same hooks to run each time.
  if (banners.length === 0) return <View style={styles.band} testID="banner-header" />;

  // Here the caption is a sibling of the pressable and does not respond; in the pager it is inside
  // and does.
  if (banners.length === 1) {
    const [banner] = banners;
    return (
      <View style={styles.band} testID="banner-header">
        {pressable(banner, picture(banner))}
        {caption(banner)}
      </View>
    );
  }

  return (
    <View style={styles.band} testID="banner-header">
      <ScrollView
        horizontal
        {...scrollProps}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={onScroll}
      >
        {banners.map((banner, index) => (
          <View key={banner.id ?? index} style={[{ width }, pageStyle]}>
            {pressable(
              banner,
              <>
                {picture(banner)}
                {caption(banner)}
              </>,
            )}
          </View>
        ))}
      </ScrollView>
      {indicator ? <PageDots count={banners.length} current={page} color={color || primaryColour} bottom={DOTS_ABOVE_BOTTOM} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colours.white },
  picture: { height: PICTURE_HEIGHT, backgroundColor: colours.lightGray },
  caption: { height: CAPTION_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  captionText: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 22, textAlign: 'center' },
});

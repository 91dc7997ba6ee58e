import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore, useCinemaStore } from '../../core/stores';
import type { ContentBanner } from '../../core/types';
import { openBannerLink, PageDots, usePagedScroll } from '../../ui/carousel';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, ROUND } from '../../ui/theme';
import { navigateTo, useAppNavigation } from '../navigation/navigation';
import { bannerTarget } from './bannerRouting';

export interface ImageSliderProps {
  data?: ContentBanner[];
  /** Caption and current-dot colour; the client's primary colour when absent. */
  color?: string;
}

const BANNER_HEIGHT = 300;

/** The home banner carousel: full-width pictures, paged, with a caption card and page dots. */
export function ImageSlider({ data = [], color }: ImageSliderProps) {
  const { width } = useWindowDimensions();
  const { page, onScroll, scrollEventThrottle } = usePagedScroll(width);
  const primaryColour = useAuthStore((state) => state.primaryColour);
  const onPress = useBannerPress();

  if (!data.length) return null;
  const accent = color || primaryColour;

  return (
    <View testID="home-banners">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={onScroll}
      >
        {data.map((banner, index) => (
          <Banner key={banner.id ?? index} banner={banner} width={width} color={accent} onPress={() => onPress(banner)} />
        ))}
      </ScrollView>
      <PageDots count={data.length} current={page} color={accent} />
    </View>
  );
}

function Banner({ banner, width, color, onPress }: { banner: ContentBanner; width: number; color: string; onPress: () => void }) {
  const caption = banner.primaryText ?? '';
  const logo = banner.retailerImageUrl;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption || 'Banner'} onPress={onPress} style={{ width, height: BANNER_HEIGHT }}>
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

/** A banner's link opens in the browser; otherwise its feature target is navigated to. */
export function useBannerPress() {
  const navigation = useAppNavigation();
  return (banner: ContentBanner) => {
    if (banner.targetExternalUrl) {
      openBannerLink(banner.targetExternalUrl);
      return;
    }
    if (!banner.targetController) return;
    const { user } = useAuthStore.getState();
    const { cinemaTabShown } = useCinemaStore.getState();
    navigateTo(navigation, bannerTarget(banner, { user, cinemaTabShown }));
  };
}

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
    paddingLeft: 20,
    overflow: 'hidden',
  },
  caption: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 28 },
  logo: { width: '35%', height: '35%' },
});

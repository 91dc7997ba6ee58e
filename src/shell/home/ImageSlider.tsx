import { useAuthStore, useCinemaStore } from '../../core/stores';
import type { ContentBanner } from '../../core/types';
import { BannerCarousel, openBannerLink } from '../../ui/carousel';
import { navigateTo, useAppNavigation } from '../navigation/navigation';
import { bannerTarget } from './bannerRouting';

export interface ImageSliderProps {
  data?: ContentBanner[];
  /** Caption and current-dot colour; the client's primary colour when absent. */
  color?: string;
}

/** The home banner carousel: full-width pictures, paged, with a caption card and page dots. */
export function ImageSlider({ data, color }: ImageSliderProps) {
  const onPress = useBannerPress();
  return <BannerCarousel data={data} color={color} onPress={onPress} testID="home-banners" />;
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

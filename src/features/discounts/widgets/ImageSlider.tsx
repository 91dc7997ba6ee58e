import type { ContentBanner } from '../../../core/types';
import { BannerCarousel } from '../../../ui/carousel';
import { useDiscountBannerPress } from '../bannerTargets';

export interface ImageSliderProps {
  data?: ContentBanner[];
  /** Caption and current-dot colour; the client's primary colour when absent. */
  color?: string;
}

const PLACE = { outsideDiscounts: false };

/**
 * The discounts home's banner carousel: drawn as the home dashboard's, but a banner leads by its
 * target action, to a retailer's page or a category's retailer list in this stack.
 */
export function ImageSlider({ data, color }: ImageSliderProps) {
  const onPress = useDiscountBannerPress(PLACE);
  return <BannerCarousel data={data} color={color} onPress={onPress} testID="discounts-banners" />;
}

/*
 * Draws one full-width picture per banner in a horizontal scroller, with dots marking the current
 * page. The window width goes both to the paging hook and to each picture, so paging and drawing
 * work from one measure.
 */
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { ContentBanner } from '../../core/types';
import { PageDots, usePagedScroll } from '../../ui/carousel';

export interface BigSliderProps {
  data?: ContentBanner[];
  /** The current dot's colour; the client's primary colour when absent. */
  color?: string;
}

const PICTURE_HEIGHT = 250;

/** Full-width pictures, paged, with page dots. */
export function BigSlider({ data = [], color }: BigSliderProps) {
  const { width } = useWindowDimensions();
  const primaryColour = useAuthStore((state) => state.primaryColour);
  const { page, onScroll, scrollEventThrottle, scrollProps, pageStyle } = usePagedScroll(width);
  // Stands after the hooks because React needs the same hooks on every render, also when the data
  // goes from empty to filled.
  if (!data.length) return null;

  return (
    <View testID="big-slider">
      <ScrollView horizontal {...scrollProps} showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={scrollEventThrottle}>
        {data.map((picture, index) => (
          <View key={picture.id ?? index} style={pageStyle}>
            <Image source={{ uri: picture.appImageUrl }} resizeMode="cover" style={{ width, height: PICTURE_HEIGHT }} />
          </View>
        ))}
      </ScrollView>
      <PageDots count={data.length} current={page} color={color || primaryColour} />
    </View>
  );
}

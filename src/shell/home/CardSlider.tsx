/*
 * Groups the banners into pages of two cards and draws the pages in a horizontal scroller with
 * dots beneath. The paging hook turns scrolling into a page number, and the dots count pages
 * rather than banners so that the two match.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { ContentBanner } from '../../core/types';
import { PageDots, usePagedScroll } from '../../ui/carousel';

export interface CardSliderProps {
  data?: ContentBanner[];
  /** The current dot's colour; the client's primary colour when absent. */
  color?: string;
}

const CARD_HEIGHT = 140;
const GAP = 12;

/** Picture cards, two to a page, with page dots. */
export function CardSlider({ data = [], color }: CardSliderProps) {
  const { width } = useWindowDimensions();
  const primaryColour = useAuthStore((state) => state.primaryColour);
  const { page, onScroll, scrollEventThrottle, scrollProps, pageStyle } = usePagedScroll(width);
  if (!data.length) return null;

  const pages: ContentBanner[][] = [];
  // slice stops at the end of the list, so an odd count leaves a single card on the last page: 5
  // banners give pages of 2, 2 and 1.
  for (let start = 0; start < data.length; start += 2) pages.push(data.slice(start, start + 2));
  // Three gaps come off the width: left edge, between the cards, right edge. At a width of 390
  // that is (390 - 36) / 2 = 177.
  const cardWidth = (width - GAP * 3) / 2;

  return (
    <View style={styles.slider} testID="card-slider">
      <ScrollView horizontal {...scrollProps} showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={scrollEventThrottle}>
        {pages.map((cards, index) => (
          <View key={index} style={[styles.page, { width }, pageStyle]}>
            {cards.map((card, n) => (
              <Image
                key={card.id ?? n}
                source={{ uri: card.appImageUrl }}
                resizeMode="cover"
                style={[styles.card, { width: cardWidth }]}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <PageDots count={pages.length} current={page} color={color || primaryColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingBottom: 44 },
  page: { flexDirection: 'row', gap: GAP, paddingHorizontal: GAP },
  card: { height: CARD_HEIGHT, borderRadius: 10 },
});

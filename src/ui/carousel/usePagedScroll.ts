import { useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

/** How often, at most, a paged carousel's current page follows the scroll. */
export const SCROLL_SAMPLE_MS = 200;

/**
 * Paging that moves one page per swipe, however long or fast. Phones page with the scroll view's
 * own paging. In the browser, paging is CSS scroll snapping, which lets a fling pass pages unless
 * each page is a stop of its own, so the pages carry `pageStyle` and the row snaps itself.
 */
const paging =
  Platform.OS === 'web'
    ? {
        scrollProps: { style: { scrollSnapType: 'x mandatory' } as ViewStyle },
        pageStyle: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
      }
    : { scrollProps: { pagingEnabled: true, disableIntervalMomentum: true }, pageStyle: undefined };

/** The current page of a horizontal paged scroll whose pages are `pageWidth` wide, and its paging. */
export function usePagedScroll(pageWidth: number) {
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  return { page, onScroll, scrollEventThrottle: SCROLL_SAMPLE_MS, ...paging };
}

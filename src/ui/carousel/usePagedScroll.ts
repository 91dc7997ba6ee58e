import { useRef, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type ViewStyle } from 'react-native';

import { useScrollRest, WEB_SNAP_ROW } from './scrollRest';
import { settlePage } from './settlePage';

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
        scrollProps: { style: WEB_SNAP_ROW },
        pageStyle: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
      }
    : { scrollProps: { pagingEnabled: true, disableIntervalMomentum: true }, pageStyle: undefined };

/**
 * The current page of a horizontal paged scroll whose pages are `pageWidth` wide, and its paging.
 * The scroll view takes `scrollProps` (they hold its ref) and `onScroll`; its pages take `pageStyle`.
 */
export function usePagedScroll(pageWidth: number) {
  const [page, setPage] = useState(0);
  const ref = useRef<ScrollView>(null);
  // The page the current swipe started from: the last one the scroll came to rest on.
  const began = useRef(0);

  // A swipe that flew past the next page (a browser's long wheel or fling does) goes back to it.
  const rest = (x: number) => {
    if (pageWidth <= 0) return;
    const landed = Math.round(x / pageWidth);
    const settled = settlePage(began.current, landed);
    began.current = settled;
    if (settled !== landed) {
      ref.current?.scrollTo({ x: settled * pageWidth, animated: true });
      setPage(settled);
    }
  };

  const resting = useScrollRest(rest);
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    follow(event);
    resting.onScroll(event);
  };

  const scrollProps = {
    ref,
    ...paging.scrollProps,
    onScrollBeginDrag: resting.onScrollBeginDrag,
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      follow(event);
      resting.onScrollEndDrag(event);
    },
    onMomentumScrollEnd: resting.onMomentumScrollEnd,
  };

  return { page, onScroll, scrollEventThrottle: SCROLL_SAMPLE_MS, scrollProps, pageStyle: paging.pageStyle };
}

import { useEffect, useRef, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type ViewStyle } from 'react-native';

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
        scrollProps: { style: { scrollSnapType: 'x mandatory' } as ViewStyle },
        pageStyle: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
      }
    : { scrollProps: { pagingEnabled: true, disableIntervalMomentum: true }, pageStyle: undefined };

/** How long a paged scroll must be still before it counts as at rest (browsers report no momentum end). */
const REST_MS = 120;

/**
 * The current page of a horizontal paged scroll whose pages are `pageWidth` wide, and its paging.
 * The scroll view takes `scrollProps` (they hold its ref) and `onScroll`; its pages take `pageStyle`.
 */
export function usePagedScroll(pageWidth: number) {
  const [page, setPage] = useState(0);
  const ref = useRef<ScrollView>(null);
  // The page the current swipe started from: the last one the scroll came to rest on.
  const began = useRef(0);
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    if (pageWidth > 0) setPage(Math.round(x / pageWidth));
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      if (!dragging.current) rest(x);
    }, REST_MS);
  };

  const scrollProps = {
    ref,
    ...paging.scrollProps,
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragging.current = false;
      onScroll(event);
    },
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (restTimer.current) clearTimeout(restTimer.current);
      dragging.current = false;
      rest(event.nativeEvent.contentOffset.x);
    },
  };

  return { page, onScroll, scrollEventThrottle: SCROLL_SAMPLE_MS, scrollProps, pageStyle: paging.pageStyle };
}

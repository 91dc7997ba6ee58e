import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How often, at most, a paged carousel's current page follows the scroll. */
export const SCROLL_SAMPLE_MS = 200;

/** The current page of a horizontal paged scroll whose pages are `pageWidth` wide. */
export function usePagedScroll(pageWidth: number) {
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  return { page, onScroll, scrollEventThrottle: SCROLL_SAMPLE_MS };
}

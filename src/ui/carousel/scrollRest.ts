import { useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

/** How long a scroll must be still before it counts as at rest (browsers report no momentum end). */
export const REST_MS = 120;

/** The row of a carousel in the browser: CSS scroll snapping does the paging there. */
export const WEB_SNAP_ROW = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : undefined;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll view handlers that call `rest` with the horizontal offset once a scroll comes to
 * rest: when its momentum ends on a phone, or once it has been still for REST_MS. A finger that
 * pauses while it drags is not at rest.
 */
export function useScrollRest(rest: (x: number) => void) {
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onScroll = (event: ScrollEvent) => {
    const { x } = event.nativeEvent.contentOffset;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      if (!dragging.current) rest(x);
    }, REST_MS);
  };

  return {
    onScroll,
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScrollEndDrag: (event: ScrollEvent) => {
      dragging.current = false;
      onScroll(event);
    },
    onMomentumScrollEnd: (event: ScrollEvent) => {
      if (restTimer.current) clearTimeout(restTimer.current);
      dragging.current = false;
      rest(event.nativeEvent.contentOffset.x);
    },
  };
}

import { createContext, useCallback, useContext, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** Room kept between a revealed part and the list's edge, so it does not sit against the bar below. */
const REVEAL_MARGIN = 16;

type Reveal = (target: View | null) => void;

const RevealContext = createContext<Reveal>(() => {});

export const RevealInListProvider = RevealContext.Provider;

/** Scrolls the enclosing basket list just enough to bring a part of a row wholly into view. */
export const useRevealInList = () => useContext(RevealContext);

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * What a list hands its rows to reveal a part of themselves, with the scroll handler that keeps
 * track of where the list stands. A part already in view does not move the list.
 */
export function useListReveal<T>(list: RefObject<FlatList<T> | null>) {
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const reveal = useCallback<Reveal>(
    (target) => {
      const scroller = list.current?.getNativeScrollRef() as unknown as Measurable | null | undefined;
      if (!target || !scroller?.measureInWindow) return;
      scroller.measureInWindow((_x, listTop, _width, listHeight) => {
        target.measureInWindow((_tx, top, _tw, height) => {
          const below = top + height + REVEAL_MARGIN - (listTop + listHeight);
          const above = listTop + REVEAL_MARGIN - top;
          // Past the bottom: up until its end shows, but never so far that its top leaves.
          const by = below > 0 ? Math.min(below, Math.max(0, -above)) : above > 0 ? -above : 0;
          if (by !== 0) list.current?.scrollToOffset({ offset: Math.max(0, offset.current + by), animated: true });
        });
      });
    },
    [list],
  );
  return { reveal, onScroll };
}

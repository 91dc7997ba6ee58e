import { useRef, useState, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle, useWindowDimensions } from 'react-native';

import { HiddenView } from '../../platform/hiddenView';
import { useScrollRest, WEB_SNAP_ROW } from './scrollRest';
import { settlePage } from './settlePage';

export interface CarouselProps<T> {
  data: T[];
  /** Width of one slide as a share of the carousel's width; a narrower slide is centred, its neighbours peeking in. */
  widthRatio?: number;
  /** Height of a slide, fixed or from the slide's width. */
  itemHeight: number | ((itemWidth: number) => number);
  /** Wraps from the last slide to the first and back (only with two slides or more). */
  loop?: boolean;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Called with the index of the item the carousel comes to rest on, when it differs from the last. */
  onSnapToItem?: (index: number) => void;
  style?: ViewStyle;
  testID?: string;
}

/** How often, at most, the scroll position is reported while it moves. */
const SCROLL_SAMPLE_MS = 50;

// Browsers snap with CSS scroll snapping; phones with the scroll view's own interval. Every slide
// is a stop that a swipe cannot fly past, so one swipe moves one slide whatever its speed.
const webSnapSlide = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle) : undefined;

/**
 * A horizontal carousel of equal slides that snaps to one slide at a time, the current slide centred.
 * A looping carousel holds three copies of its items and, once at rest on a copy at either side,
 * moves without animation to the same item in the middle copy, so it can be swiped on for ever.
 * It starts at the first item; callers give it a new key when it must start again.
 */
export function Carousel<T>({
  data,
  widthRatio = 1,
  itemHeight,
  loop = false,
  keyOf,
  renderItem,
  onSnapToItem,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const loops = loop && count > 1;
  const copies = loops ? 3 : 1;
  const firstSlot = loops ? count : 0;
  const slotCount = count * copies;

  const scroller = useRef<ScrollView>(null);
  const windowSize = useWindowDimensions();
  // The window's width until the carousel has been measured (the same on phones).
  const [measured, setMeasured] = useState(0);
  const width = measured || windowSize.width;
  const itemWidth = Math.round(width * widthRatio);
  const slideHeight = typeof itemHeight === 'function' ? itemHeight(itemWidth) : itemHeight;
  const [currentSlot, setCurrentSlot] = useState(firstSlot);
  const placed = useRef(false);
  const reported = useRef(0);
  // The slot the current swipe started from: the last one the carousel came to rest on.
  const began = useRef(firstSlot);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    setMeasured(laidOut);
    if (!placed.current && firstSlot > 0) {
      placed.current = true;
      scroller.current?.scrollTo({ x: firstSlot * Math.round(laidOut * widthRatio), animated: false });
    }
  };

  const rest = (x: number) => {
    if (itemWidth <= 0 || count === 0) return;
    const landed = Math.round(x / itemWidth);
    // A long or fast swipe can fly past the next slide (a browser's wheel or fling does, snap stops
    // or not); it is taken back to the one next to where it began.
    const slot = settlePage(began.current, landed, slotCount);
    const index = slot % count;
    let shown = slot;
    if (loops && (slot < count || slot >= 2 * count)) {
      shown = count + index;
      scroller.current?.scrollTo({ x: shown * itemWidth, animated: false });
    } else if (slot !== landed) {
      scroller.current?.scrollTo({ x: slot * itemWidth, animated: true });
    }
    began.current = shown;
    setCurrentSlot(shown);
    if (index !== reported.current) {
      reported.current = index;
      onSnapToItem?.(index);
    }
  };

  const resting = useScrollRest(rest);

  const inset = Math.max(0, (width - itemWidth) / 2);

  return (
    <View style={[{ height: slideHeight }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        {...resting}
        style={WEB_SNAP_ROW}
        contentContainerStyle={[styles.row, { paddingHorizontal: inset }]}
        testID={testID ? `${testID}-scroll` : undefined}
        // Keyboard users can reach the row and scroll it with the arrow keys.
        tabIndex={0}
      >
        {Array.from({ length: slotCount }, (_, slot) => {
          const item = data[slot % count];
          const inView = slot === currentSlot;
          return (
            <HiddenView
              key={`${Math.floor(slot / count)}-${keyOf(item, slot % count)}`}
              style={[{ width: itemWidth, height: slideHeight }, webSnapSlide]}
              hidden={!inView}
              testID={inView ? 'carousel-slide-current' : 'carousel-slide'}
            >
              {renderItem(item, slot % count)}
            </HiddenView>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});

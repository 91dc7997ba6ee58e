import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { HiddenView } from '../../platform/hiddenView';

export interface BarCarouselHandle {
  /** Moves one item back (-1) or forward (1), wrapping around at either end. */
  step(direction: -1 | 1): void;
}

export interface BarCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  ref?: Ref<BarCarouselHandle>;
}

const STEP_MS = 300;

/**
 * A looping row that shows one item at a time and moves only when told to. Past either end it
 * slides on to a copy of the item at the other end, then jumps to the original, so every step
 * moves the same way as the arrow that asked for it. It starts on the first item; callers give it a
 * new key when the number of items changes.
 */
export function BarCarousel<T>({ data, width, height, keyOf, renderItem, ref }: BarCarouselProps<T>) {
  const count = data.length;
  const loops = count > 1;
  // Slots: a copy of the last item, the items, a copy of the first.
  const slots = loops ? [data[count - 1], ...data, data[0]] : data;
  const slotOf = (index: number) => (loops ? index + 1 : index);

  const [index, setIndex] = useState(0);
  const current = index < count ? index : 0;
  const [position] = useState(() => new Animated.Value(slotOf(current)));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      step(direction) {
        if (!loops) return;
        // A step asked for while one runs finishes that one at once and starts from its end.
        running.current?.stop();
        position.setValue(current + 1);
        const target = current + 1 + direction;
        const next = (current + direction + count) % count;
        setIndex(next);
        running.current = Animated.timing(position, { toValue: target, duration: STEP_MS, useNativeDriver: USE_NATIVE_DRIVER });
        running.current.start(({ finished }) => {
          if (finished && (target === 0 || target === count + 1)) position.setValue(next + 1);
        });
      },
    }),
    [count, current, loops, position],
  );

  const translateX = Animated.multiply(position, -width);

  return (
    <View style={[styles.window, { width, height }]}>
      <Animated.View style={[styles.row, { width: width * slots.length, transform: [{ translateX }] }]} testID="carousel-row">
        {slots.map((item, slot) => {
          const inView = slot === slotOf(current);
          return (
            <HiddenView
              key={`${slot}-${keyOf(item, slot)}`}
              style={{ width, height }}
              hidden={!inView}
              testID={inView ? 'carousel-current' : undefined}
            >
              {renderItem(item, loops ? (slot + count - 1) % count : slot)}
            </HiddenView>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});

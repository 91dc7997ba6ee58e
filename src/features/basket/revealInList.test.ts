/*
 * Checks how far the list scrolls to show part of a row, using fake measurements instead of a
 * drawn layout.
 */
import { renderHook } from '@testing-library/react-native';
import type { FlatList, View } from 'react-native';

import { useListReveal } from './revealInList';

// The list is drawn from y 100 to 600 of the window, scrolled 300 down.
const LIST = { top: 100, height: 500 };

function setUp() {
  const scrollToOffset = jest.fn();
  const list = {
    current: {
      // Calls back at once, so `reveal` has finished by the time the expectations run.
      getNativeScrollRef: () => ({ measureInWindow: (done: (...box: number[]) => void) => done(0, LIST.top, 390, LIST.height) }),
      scrollToOffset,
    } as unknown as FlatList<unknown>,
  };
  const { result } = renderHook(() => useListReveal(list));
  // The hook learns its position only from scroll events; without this one it would count from 0
  // instead of 300.
  result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 300 } } } as never);
  const reveal = (top: number, height: number) =>
    result.current.reveal({ measureInWindow: (done: (...box: number[]) => void) => done(16, top, 358, height) } as unknown as View);
  return { reveal, scrollToOffset };
}

describe('revealing a part of a row', () => {
  // With a 16 margin, 550 + 100 + 16 - 600 is 66, so 300 becomes 366. The tall part also lacks 66,
  // but its top may rise only 150 - 116 = 34, giving 334. A top at 50 needs 66 back, giving 234.
  it.each([
    ['wholly in view', 200, 100, null],
    ['ending below the list', 550, 100, 366],
    ['ending below the list, taller than the room above it', 150, 500, 334],
    ['starting above the list', 50, 100, 234],
  ])('%s (top %p, height %p) scrolls to %p', (_case, top, height, offset) => {
    const { reveal, scrollToOffset } = setUp();
    reveal(top, height);
    if (offset === null) expect(scrollToOffset).not.toHaveBeenCalled();
    else expect(scrollToOffset).toHaveBeenCalledWith({ offset, animated: true });
  });
});

/*
 * Checks the narrowing of window sizes and the page styles of the browser column. A fake
 * Dimensions object holds a resizable window and a set of handlers; narrowDimensions replaces its
 * methods in place, so the tests read and subscribe through the same object they passed in. The
 * styles are checked as text only, without laying out a page.
 */
import type { DimensionsApi, ScaledSize } from './phoneColumn.types';
import { columnStyles, narrowDimensions, narrowWindow, PHONE_COLUMN_WIDTH } from './phoneColumn.web';

const size = (width: number, height = 800): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });

/** A stand-in for React Native's Dimensions with a window the test resizes. */
function fakeDimensions(width: number) {
  let window = size(width);
  const screen = size(1920, 1080);
  const handlers = new Set<(sizes: { window: ScaledSize; screen: ScaledSize }) => void>();
  const api: DimensionsApi = {
    get: (dimension) => (dimension === 'window' ? window : screen),
    addEventListener: (_type, handler) => {
      handlers.add(handler);
      // Looks the method up when called, so after narrowing it reaches the replaced
      // removeEventListener with the wrapped handler. That handler has no entry of its own in the
      // wrapper map, so it is passed on as it is and still found in the set.
      return { remove: () => api.removeEventListener?.('change', handler) };
    },
    removeEventListener: (_type, handler) => handlers.delete(handler),
  };
  const resize = (next: number) => {
    // A new object for each resize, as narrowing reuses its last result while the raw size is the
    // same object.
    window = size(next);
    handlers.forEach((handler) => handler({ window, screen }));
  };
  return { api, resize, handlers };
}

describe('the phone column', () => {
  // The cut starts just above the column: 431 becomes 430, while 430 and 390 pass through.
  it.each([
    [1280, PHONE_COLUMN_WIDTH],
    [431, PHONE_COLUMN_WIDTH],
    [430, 430],
    [390, 390],
  ])('a window %p wide reads %p wide, its height unchanged', (width, read) => {
    expect(narrowWindow(size(width))).toEqual(size(read));
  });

  it('narrows every read and every change of the window, and leaves the screen alone', () => {
    const { api, resize, handlers } = fakeDimensions(1280);
    narrowDimensions(api);
    expect(api.get('window').width).toBe(430);
    // The same report reads as the same object.
    expect(api.get('window')).toBe(api.get('window'));
    expect(api.get('screen').width).toBe(1920);

    const seen: number[] = [];
    const handler = ({ window }: { window: ScaledSize }) => seen.push(window.width);
    const subscription = api.addEventListener('change', handler);
    resize(1600);
    resize(360);
    expect(seen).toEqual([430, 360]);
    subscription.remove();
    expect(handlers.size).toBe(0);

    // Removal by the caller's own handler works only if it is translated to the wrapper that was
    // registered; otherwise the set would still hold one.
    api.addEventListener('change', handler);
    api.removeEventListener?.('change', handler);
    expect(handlers.size).toBe(0);
  });

  it('centres the root at the column width and holds modal windows to the column', () => {
    const css = columnStyles();
    expect(css).toContain('#root { width: 100%; max-width: 430px; margin: 0 auto;');
    // [^}]* keeps both matches inside one rule, so a width and a transform from separate rules
    // would not pass.
    expect(css).toMatch(/body > div:not\(#root\) \{[^}]*max-width: 430px;[^}]*transform: translateX\(-50%\)/);
  });

  it('keeps a double click on a control from selecting its label', () => {
    expect(columnStyles()).toMatch(/\[role="button"\] \*[^{]*\{[^}]*user-select: none;/);
  });
});

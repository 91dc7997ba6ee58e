/** @animations real */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useNotificationStore } from '../../core/stores';
import type { NotificationMessage } from '../../core/types';
import { animateOnFakeTimers } from '../../ui/testing/animations';
import { QVToast } from './QVToast';

/**
 * A type 2 message with both texts set. The id appears in the text, so a test can tell from the
 * caption which bar is in view.
 */
const bar = (id: number, fields: Partial<NotificationMessage> = {}): NotificationMessage => ({
  id,
  type: 2,
  displayOrderIndex: id,
  validUntilUtc: '2099-01-01T00:00:00Z',
  primaryText: `Bar ${id}`,
  secondaryText: `Details of bar ${id}`,
  ...fields,
});

function showBars(toasts: NotificationMessage[]) {
  // The store is filled before rendering, so the first draw already has the bars; emptying the
  // alerts makes any later entry there the work of the test.
  useNotificationStore.setState({ toasts, alerts: [] });
  render(<QVToast />);
}

/** The text of the bar in view: the others are hidden from screen readers and queries. */
const shownBar = () => screen.getByText(/^BAR \d$/).props.children as string;

// Called at the top level, so both groups below run their animations on fake timers and move on
// only when a test advances the clock.
animateOnFakeTimers();
beforeEach(() => {
  // Replaces the state rather than merging into it, which also drops bars and popups left by the
  // previous test.
  useNotificationStore.setState(useNotificationStore.getInitialState(), true);
});

/** How far the carousel's row has moved, in bars. */
const rowPosition = () => {
  const { transform, width } = StyleSheet.flatten(screen.getByTestId('carousel-row').props.style) as {
    transform: { translateX: number }[];
    width: number;
  };
  // Counts the drawn children, including the copies that make wrapping look continuous, so it can
  // exceed the number of bars.
  const slots = screen.getByTestId('carousel-row').children.length;
  // Row width divided by slots is the width of one bar, and moving forward makes translateX more
  // negative. For example, a 3750-wide row of 5 slots at -1500 gives 1500 / 750 = 2.
  return -transform[0].translateX / (width / slots);
};

const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // Long enough for a single step to finish, so the row is at rest when the caller looks at it.
  act(() => jest.advanceTimersByTime(400));
};

describe('QVToast carousel', () => {
  it('draws nothing without bars', () => {
    showBars([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('one bar: no stepping chevrons', () => {
    showBars([bar(1)]);
    expect(shownBar()).toBe('BAR 1');
    expect(screen.queryByRole('button', { name: 'Next notification' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous notification' })).toBeNull();
  });

  it('three bars: forward steps 1, 2, 3, then 1 again; back from 1 wraps to 3', () => {
    showBars([bar(1), bar(2), bar(3)]);
    // Positions are compared with this starting value, not with zero, so the test does not depend
    // on how many copies stand before the first bar.
    const start = rowPosition();
    const seen = [shownBar()];
    // Three steps over three bars go once round: the third one passes the end and must show bar 1
    // again.
    for (let step = 0; step < 3; step += 1) {
      press('Next notification');
      seen.push(shownBar());
    }
    expect(seen).toEqual(['BAR 1', 'BAR 2', 'BAR 3', 'BAR 1']);
    // After sliding on to the copy past the end, the row is back on the first bar itself.
    expect(rowPosition()).toBeCloseTo(start);
    press('Previous notification');
    expect(shownBar()).toBe('BAR 3');
    // Stepping back from the first bar ends on the real third bar, two places after the start, not
    // on a copy before the first.
    expect(rowPosition()).toBeCloseTo(start + 2);
  });

  it('a step asked for during a step finishes the first one and goes on from there', () => {
    showBars([bar(1), bar(2), bar(3)]);
    const start = rowPosition();
    fireEvent.press(screen.getByRole('button', { name: 'Next notification' }));
    // Stops 100 ms into the slide, so the next press arrives while the row is still moving.
    act(() => jest.advanceTimersByTime(100));
    press('Next notification');
    // Neither press is lost: the interrupted step counts as having reached bar 2, and the second
    // goes on to 3, two places from the start.
    expect(shownBar()).toBe('BAR 3');
    expect(rowPosition()).toBeCloseTo(start + 2);
  });

  it('a fetch that brings another number of bars starts again from the first', () => {
    showBars([bar(1), bar(2), bar(3)]);
    // Two steps lead to the third bar, a position that the shorter list set next does not have.
    press('Next notification');
    press('Next notification');
    act(() => useNotificationStore.setState({ toasts: [bar(4), bar(5)] }));
    expect(shownBar()).toBe('BAR 4');
  });

  it('upper-cases the text and shows "NO PRIMARY" for a bar without one', () => {
    showBars([bar(1, { primaryText: null })]);
    expect(screen.getByText('NO PRIMARY')).toBeOnTheScreen();
  });

  // The link depends on null, not on emptiness: an empty string still gets one. The second column
  // serves both the test's title and the expected result.
  it.each([
    ['a null secondary text', 'no', null],
    ['an empty secondary text', 'a', ''],
    ['a secondary text', 'a', 'More here'],
  ])('a bar with %s has %s "MORE DETAILS" link', (_name, has, secondaryText) => {
    showBars([bar(1, { secondaryText })]);
    expect(!!screen.queryByRole('link', { name: 'MORE DETAILS' })).toBe(has === 'a');
  });

  it('"MORE DETAILS" adds the bar unchanged to the popups and keeps it among the bars', () => {
    // Kept in a variable so that both lists can be compared with the very record that was shown:
    // it gains an entry in the alerts, keeps its type 2 and is not taken out of the bars.
    const record = bar(1, { type: 2 });
    showBars([record]);
    fireEvent.press(screen.getByRole('link', { name: 'MORE DETAILS' }));
    expect(useNotificationStore.getState().alerts).toEqual([record]);
    expect(useNotificationStore.getState().toasts).toEqual([record]);
  });
});

describe('QVToast hide and reveal', () => {
  // The part sent off screen is hidden from normal queries, so hidden elements have to be included
  // to read its position.
  const bottom = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).bottom as number;

  it('the bar leaves before the tab rises, and comes back after the tab has gone', () => {
    showBars([bar(1)]);
    // At rest the bar stands 10 above the bottom edge, and the tab waits 50 below it.
    expect(bottom('qv-toast-bar')).toBe(10);
    expect(bottom('qv-toast-tab')).toBe(-50);
    // What has been sent away is out of reach of screen readers.
    expect(screen.queryByRole('button', { name: 'Show notifications' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide notifications' }));
    // The bar's button is out of reach as soon as it is pressed, before the clock has moved at
    // all.
    expect(screen.queryByRole('button', { name: 'Hide notifications' })).toBeNull();
    // The two movements run one after the other. After 260 ms the bar has arrived at -100 while
    // the tab has barely left -50, hence a bound of -40 instead of an exact value; another 260 ms
    // brings the tab to 0.
    act(() => jest.advanceTimersByTime(260));
    expect(bottom('qv-toast-bar')).toBe(-100);
    expect(bottom('qv-toast-tab')).toBeLessThan(-40);
    act(() => jest.advanceTimersByTime(260));
    expect(bottom('qv-toast-tab')).toBe(0);

    // The way back mirrors this: the tab has to be down at -50 before the bar climbs from -100 to
    // 10.
    fireEvent.press(screen.getByRole('button', { name: 'Show notifications' }));
    act(() => jest.advanceTimersByTime(260));
    expect(bottom('qv-toast-tab')).toBe(-50);
    expect(bottom('qv-toast-bar')).toBeLessThan(-90);
    act(() => jest.advanceTimersByTime(260));
    expect(bottom('qv-toast-bar')).toBe(10);
  });

  it('a tap during an animation starts the new one from where the bar has got to', () => {
    showBars([bar(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide notifications' }));
    // Stops while the bar is still on its way down, somewhere between 10 and -100.
    act(() => jest.advanceTimersByTime(125));
    const midway = bottom('qv-toast-bar');
    expect(midway).toBeLessThan(10);
    expect(midway).toBeGreaterThan(-100);
    fireEvent.press(screen.getByRole('button', { name: 'Show notifications' }));
    // More than the 520 ms the two movements were given above, so whatever the interrupted hide
    // left behind has had time to show.
    act(() => jest.advanceTimersByTime(600));
    // Both parts must be back at their resting places; a tab still rising from the abandoned hide
    // would miss -50.
    expect(bottom('qv-toast-bar')).toBe(10);
    expect(bottom('qv-toast-tab')).toBe(-50);
  });
});

/*
 * Checks where the tooltip places its bubble and arrow for each side, and how it shows and closes.
 * A helper supplies the two measurements the placement depends on, the anchor's box and the
 * bubble's size, and returns the resulting frame style. The expected numbers follow from an anchor
 * 80 by 16 and a bubble 40 high.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Tooltip, type TooltipProps } from './Tooltip';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

/** Draws a tooltip whose anchor sits at (x, y) with the given size, and a bubble `bubbleWidth` wide. */
function showAt(x: number, y: number, bubbleWidth: number, onClose = jest.fn(), props: Partial<TooltipProps> = {}) {
  const tooltip = (isVisible: boolean) => (
    <Tooltip isVisible={isVisible} onClose={onClose} content={<Text>Whole description</Text>} {...props}>
      <Text>Cell</Text>
    </Tooltip>
  );
  // Mounted hidden first: the anchor is measured when `isVisible` turns true, so the mock has to
  // be in place before the second render.
  const { rerender } = render(tooltip(false));
  // The anchor's place in the window, as the platform would measure it.
  const anchor = screen.UNSAFE_getByProps({ collapsable: false }).instance as { measureInWindow: jest.Mock };
  anchor.measureInWindow.mockImplementation((answer: (...box: number[]) => void) => answer(x, y, 80, 16));
  rerender(tooltip(true));
  // Until this event arrives the bubble's size is null and the frame keeps opacity 0.
  fireEvent(screen.getByTestId('tooltip-bubble'), 'layout', { nativeEvent: { layout: { width: bubbleWidth, height: 40 } } });
  return StyleSheet.flatten(screen.getByTestId('tooltip').props.style);
}

describe('Tooltip', () => {
  it('sits centred above its anchor, 8 clear of it', () => {
    const frame = showAt(100, 400, 150);
    // The anchor's centre is 100 + 80 / 2 = 140, and half of the 150 wide bubble goes to its left,
    // giving 65.
    expect(frame).toMatchObject({ bottom: HEIGHT - 400 + 8, left: 140 - 75, opacity: 1 });
  });

  it("hangs centred below its anchor when placed below, its arrow in the bubble's colour", () => {
    const frame = showAt(100, 40, 150, jest.fn(), { placement: 'below', contentStyle: { backgroundColor: '#404142' } });
    expect(frame).toMatchObject({ top: 40 + 16 + 8, left: 140 - 75, opacity: 1 });
    expect(frame.bottom).toBeUndefined();
    // Below its anchor the arrow is drawn before the bubble, so it is the first child.
    const [arrowView] = screen.getByTestId('tooltip').children as ReactTestInstance[];
    const arrow = StyleSheet.flatten(arrowView.props.style);
    expect(arrow).toMatchObject({ borderBottomColor: '#404142', left: 75 - 8 });
  });

  it('stands right of its anchor, level with its middle, its arrow pointing back at it', () => {
    const frame = showAt(100, 400, 150, jest.fn(), { placement: 'right' });
    // The anchor is 80 by 16, the bubble 40 high: its middle at the anchor's middle (408).
    expect(frame).toMatchObject({ left: 100 + 80 + 8, top: 408 - 20, opacity: 1 });
    const [arrowView] = screen.getByTestId('tooltip').children as ReactTestInstance[];
    // The frame's top is 388 and the anchor's middle 408, so the arrow starts at 408 - 388 - 8 =
    // 12 inside the frame.
    expect(StyleSheet.flatten(arrowView.props.style)).toMatchObject({ top: 20 - 8, borderRightColor: '#FFFFFF' });
  });

  it('casts no shadow when told not to', () => {
    showAt(100, 400, 150, jest.fn(), { placement: 'top', shadow: false });
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-bubble').props.style).boxShadow).toBeUndefined();
  });

  it('stays inside the window near its edges', () => {
    // The anchor's centre lies at WIDTH, so centring would give WIDTH - 100; the limit pulls it
    // back to WIDTH - 208, leaving 8 at the right edge.
    expect(showAt(WIDTH - 40, 300, 200).left).toBe(WIDTH - 200 - 8);
  });

  it('is invisible until it knows where its anchor is', () => {
    render(
      <Tooltip isVisible onClose={jest.fn()} content={<Text>Whole description</Text>}>
        <Text>Cell</Text>
      </Tooltip>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tooltip').props.style).opacity).toBe(0);
  });

  it('reports a tap outside it, and draws nothing while not visible', () => {
    const onClose = jest.fn();
    showAt(100, 400, 150, onClose);
    // The backdrop is a sibling of the bubble, not its parent, so a press inside does not reach
    // `onClose`.
    fireEvent.press(screen.getByText('Whole description'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);

    render(
      <Tooltip isVisible={false} onClose={onClose} content={<Text>Hidden</Text>}>
        <Text>Cell</Text>
      </Tooltip>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Cell')).toBeOnTheScreen();
  });
});

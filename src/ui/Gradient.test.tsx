/*
 * Checks Gradient by rendering it and reading the props handed to the SVG elements and the style
 * of the fade view; no pixels are compared. Most cases render first and then query the shared
 * screen object, with stops() summarising the colour stops. The last group calls gradientId
 * directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LinearGradient, Rect, Stop } from 'react-native-svg';

import { Gradient, gradientId } from './Gradient';

/**
 * Lists the stops in render order, so the expected arrays also fix which colour comes first. Call
 * it after render, since it reads the current screen.
 */
function stops() {
  return screen.UNSAFE_getAllByType(Stop).map(({ props }) => ({
    offset: props.offset,
    colour: props.stopColor,
    opacity: props.stopOpacity,
  }));
}

describe('Gradient', () => {
  it('fills its parent behind its siblings, both colours fully opaque by default', () => {
    render(<Gradient testID="fade" fromColour="#000000" toColour="#FFFFFF" />);
    // toEqual is exact here: an extra style key on the fade view fails this case.
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style)).toEqual({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: -1,
      height: '100%',
    });
    expect(stops()).toEqual([
      { offset: '0', colour: '#000000', opacity: 1 },
      { offset: '1', colour: '#FFFFFF', opacity: 1 },
    ]);
  });

  it('runs top to bottom and fills one full-size rectangle with the gradient', () => {
    render(<Gradient fromColour="#ffffffff" toColour="#ffffff00" opacityColour2={0} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({ id: 'gradffffffffffffff00', x1: '0%', y1: '0%', x2: '0%', y2: '100%' });
    // The fill must name the same id as the gradient above, or the rectangle would refer to a
    // definition that isn't there.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      width: '100%',
      height: '100%',
      fill: 'url(#gradffffffffffffff00)',
    });
    expect(stops().map((stop) => stop.opacity)).toEqual([1, 0]);
  });

  it('lets the caller style win and passes other props to the fade view', () => {
    render(
      <Gradient
        testID="band"
        fromColour="#000000"
        toColour="#000000"
        opacityColour1={0}
        opacityColour2={0.5}
        height={120}
        pointerEvents="none"
        style={{ height: 30, zIndex: 100, width: '100%' }}
      />,
    );
    const band = screen.getByTestId('band');
    expect(band.props.pointerEvents).toBe('none');
    // The caller's style comes last, so its height of 30 beats the height prop of 120, while top:
    // 0 survives from the base style.
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ top: 0, height: 30, zIndex: 100, width: '100%' });
    expect(stops().map((stop) => stop.opacity)).toEqual([0, 0.5]);
  });

  it('draws its children after the fade, so they sit on top of it', () => {
    const { toJSON } = render(
      <Gradient testID="fade" fromColour="#111" toColour="#222">
        <Text>On top</Text>
      </Gradient>,
    );
    // Gradient returns a fragment, so toJSON gives an array of two roots: the fade, then the
    // child.
    const [fade, content] = toJSON() as unknown as { props: { testID?: string }; children: string[] }[];
    expect(fade.props.testID).toBe('fade');
    expect(content.children).toEqual(['On top']);
  });

  it.each([
    ['#ffffffff', '#ffffff00', 'gradffffffffffffff00'],
    ['rgba(0,0,0,0.3)', 'red', 'gradrgba00003red'],
    [undefined, undefined, 'gradundefinedundefined'],
  ])('names the fade of %p to %p %p', (from, to, id) => {
    expect(gradientId(from, to)).toBe(id);
  });
});

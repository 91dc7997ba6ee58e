/*
 * Renders the icon components and checks what ends up painted: which components are exported, the
 * box and canvas they get, and which colour prop reaches which shape. Each test mounts an icon
 * through `draw`, which gives the root's props and the list of painted shapes. Expected colours go
 * through the same `colour` helper, so both sides are compared in one form. The expected shape
 * lists follow the order of `parts` in the icon's drawing.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BiFillQuestionCircleIcon,
  BiometricsIcon,
  CheckboxIcon,
  CheckCircleIcon,
  CollapsedTabChevronIcon,
  HeartIcon,
  IconIndex,
  LeftArrowIcon,
  RepeatIcon,
  RightArrowIcon,
  Search2Icon,
  Wallet2Icon,
  type IconProps,
} from './IconComponents';
import { colour, paintedShapes } from './paintedShapes.testUtil';

/**
 * The cast to a single object with `props` holds because an icon renders one root element. Each
 * call mounts a fresh tree, so calls within a test don't affect each other.
 */
function draw(Icon: ComponentType<IconProps>, props: IconProps = {}) {
  const { toJSON } = render(<Icon {...props} />);
  const root = toJSON() as unknown as { props: Record<string, unknown> };
  return { root: root.props, shapes: paintedShapes(toJSON()) };
}

/**
 * A shape counts as visible with a fill that isn't fully transparent white, or with a stroke of
 * whatever colour. A null fill and a null stroke mean nothing is painted.
 */
const visible = (shapes: ReturnType<typeof paintedShapes>) =>
  shapes.filter((shape) => (shape.fill !== null && shape.fill !== colour('#ffffff00')) || shape.stroke !== null);

const BLACK = colour('black');
const RED = colour('red');
const BLUE = colour('blue');
const GREEN = colour('green');
const WHITE = colour('#fff');

/**
 * Written out by hand instead of read from `IconIndex`, so that removing or renaming a component
 * fails the test.
 */
const NAMES = [
  'BasketIcon',
  'BiFillQuestionCircleIcon',
  'BiometricsIcon',
  'BiQuestionCircleIcon',
  'CheckCircleIcon',
  'CheckboxIcon',
  'CheckmarkIcon',
  'CircleIcon',
  'CloseLargeIcon',
  'CloseSmallIcon',
  'CollapsedTabChevronIcon',
  'ExclamationIcon',
  'ExpandedNotificationChevronIcon',
  'GridIcon',
  'HamburgerBtnIcon',
  'HeartIcon',
  'HomeIcon',
  'InfoCircleIcon',
  'InformationIcon',
  'LeftArrowIcon',
  'ListIcon',
  'MinusIcon',
  'PlusIcon',
  'PoundIcon',
  'RepeatIcon',
  'RightArrowIcon',
  'ScrollLeftChevronIcon',
  'ScrollRightChevronIcon',
  'Search2Icon',
  'TrashIcon',
  'WalletIcon',
  'Wallet2Icon',
];

describe('IconIndex', () => {
  it('exports the 32 components by name', () => {
    // Both sides are sorted, so order doesn't matter; the spread keeps `sort` from reordering
    // `NAMES` itself.
    expect(Object.keys(IconIndex).sort()).toEqual([...NAMES].sort());
  });

  it.each(Object.entries(IconIndex))('%s draws something visible in its colours', (_name, Icon) => {
    // `secondaryColour` is needed here because some icons, such as `CheckboxIcon`, paint nothing
    // with a fill alone.
    const { shapes } = draw(Icon, { width: 24, height: 24, fill: 'red', secondaryColour: 'blue' });
    expect(visible(shapes).length).toBeGreaterThanOrEqual(1);
    // `BiometricsIcon` reaches this bound with its four parts.
    expect(shapes.length).toBeLessThanOrEqual(4);
  });

  it('fills its container without a box, and takes the caller box and style', () => {
    const { toJSON } = render(
      <View style={{ width: 40, height: 40 }}>
        <Wallet2Icon />
      </View>,
    );
    // The icon is the only child of the `View`, so its own root is one level down from the
    // rendered root.
    const svg = (toJSON() as unknown as { children: { props: Record<string, unknown> }[] }).children[0].props;
    expect([svg.bbWidth, svg.bbHeight]).toEqual(['100%', '100%']);

    const { root } = draw(RightArrowIcon, { width: 16, height: 16, style: { transform: [{ rotate: '90deg' }] } });
    expect([root.width, root.height]).toEqual([16, 16]);
  });

  it.each([
    [BiFillQuestionCircleIcon, 11],
    [CheckCircleIcon, 82],
  ])('%p has a box of its own, which the caller can replace', (Icon, size) => {
    // The expected sizes are the `box` of each drawing, used when the props leave out width and
    // height.
    expect([draw(Icon).root.width, draw(Icon).root.height]).toEqual([size, size]);
    expect(draw(Icon, { width: 30, height: 30 }).root.width).toBe(30);
  });

  describe('colour roles', () => {
    it('paints primary shapes in primaryColour, else in fill', () => {
      expect(draw(LeftArrowIcon, { fill: 'red' }).shapes.map((s) => s.fill)).toEqual([RED]);
      expect(draw(LeftArrowIcon, { fill: 'red', primaryColour: 'blue' }).shapes.map((s) => s.fill)).toEqual([BLUE]);
      // With no colour at all the shape has no fill to inherit, and SVG's initial fill is black.
      expect(draw(LeftArrowIcon).shapes.map((s) => s.fill)).toEqual([BLACK]);
    });

    it('paints secondary shapes in secondaryColour, else in fill', () => {
      expect(draw(Search2Icon, { fill: 'red' }).shapes.map((s) => s.fill)).toEqual([RED, RED]);
      // The glint is drawn before the lens and has the secondary role, hence blue first.
      expect(draw(Search2Icon, { fill: 'red', secondaryColour: 'blue' }).shapes.map((s) => s.fill)).toEqual([BLUE, RED]);
      expect(draw(Wallet2Icon, { fill: 'red', secondaryColour: 'blue' }).shapes.map((s) => s.fill)).toEqual([BLUE, RED, BLUE]);
    });

    it('outlines the heart only when secondaryColour is given', () => {
      // The stroke width of 24 is there even without an outline; the null stroke is what leaves
      // the outline undrawn.
      expect(draw(HeartIcon, { fill: 'white' }).shapes).toEqual([
        { type: 'RNSVGPath', fill: colour('white'), stroke: null, strokeWidth: 24 },
      ]);
      expect(draw(HeartIcon, { fill: 'white', secondaryColour: 'red' }).shapes).toEqual([
        { type: 'RNSVGPath', fill: colour('white'), stroke: RED, strokeWidth: 24 },
      ]);
    });

    it('draws the check circle ring in black whatever the props, the tick only with a fill', () => {
      expect(draw(CheckCircleIcon, { fill: 'green' }).shapes.map((s) => s.fill)).toEqual([BLACK, GREEN]);
      // The tick inherits the drawing's own fill, 'none', which shows up as null; a caller's fill
      // replaces it, as in the line above.
      expect(draw(CheckCircleIcon).shapes.map((s) => s.fill)).toEqual([BLACK, null]);
    });

    it('shows nothing of the filled question mark without props', () => {
      // The root fill is 'none' here as well, so without a colour the shape inherits no paint.
      expect(visible(draw(BiFillQuestionCircleIcon).shapes)).toEqual([]);
      expect(draw(BiFillQuestionCircleIcon, { secondaryColour: 'red' }).shapes.map((s) => s.fill)).toEqual([RED]);
    });

    it('shows only the eyes of the biometrics frame without secondaryColour', () => {
      // The eyes are secondary fills and fall back to inherited black. The other two parts have a
      // transparent fill and lose their stroke, so `visible` drops them.
      const shapes = visible(draw(BiometricsIcon).shapes);
      expect(shapes.map((s) => [s.type, s.fill])).toEqual([
        ['RNSVGRect', BLACK],
        ['RNSVGRect', BLACK],
      ]);
      const outlined = draw(BiometricsIcon, { secondaryColour: 'red' }).shapes;
      // In drawing order: corners and smile, the two eyes, the nose. The eyes are filled and carry
      // no stroke settings.
      expect(outlined.map((s) => [s.stroke, s.strokeWidth])).toEqual([
        [RED, 5],
        [null, undefined],
        [null, undefined],
        [RED, 4],
      ]);
      expect(outlined.map((s) => s.fill)).toEqual([colour('#ffffff00'), RED, RED, colour('#ffffff00')]);
    });

    it.each([
      ['RepeatIcon', RepeatIcon],
      ['CheckboxIcon', CheckboxIcon],
    ])('%s shows nothing without secondaryColour and strokes in it', (_name, Icon) => {
      expect(visible(draw(Icon).shapes)).toEqual([]);
      const shapes = draw(Icon, { secondaryColour: 'red' }).shapes;
      // `every` also passes on an empty list; the test above that each icon draws something
      // visible rules that case out.
      expect(shapes.every((s) => s.stroke === RED && s.strokeWidth === 2)).toBe(true);
    });

    it('keeps the white chevrons white', () => {
      // The colour is fixed in the drawing, so none of the three colour props may change it.
      expect(draw(CollapsedTabChevronIcon, { fill: 'black', primaryColour: 'red', secondaryColour: 'red' }).shapes).toEqual([
        { type: 'RNSVGPath', fill: WHITE, stroke: null, strokeWidth: 0 },
      ]);
    });
  });

  it('fits the canvas uniformly and centred', () => {
    const { root } = draw(HeartIcon, { width: 40, height: 40 });
    // The canvas is taller than wide, so height sets the scale: 40 / 550 makes the heart about
    // 37.2 wide, leaving about 1.4 on each side. A `meetOrSlice` of 0 means the whole canvas is
    // kept in view.
    expect(root).toMatchObject({ vbWidth: 511.626, vbHeight: 550, align: 'xMidYMid', meetOrSlice: 0 });
    expect(StyleSheet.flatten(root.style as object)).toMatchObject({ width: 40, height: 40 });
  });
});

/*
 * Renders `SvgComponent` by glyph name and checks the canvas, the box and the fill or stroke of
 * each shape. `draw` returns the root's props for the first two and the painted shapes for the
 * third. Names outside the table must give the default glyph, recognised by its canvas width. The
 * colour cases pin down which of `fill`, `color` and `secondary_color` each glyph listens to.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ClipPath } from 'react-native-svg';

import { defaultGlyph, glyphs, ICON_NAMES, type IconName } from './glyphs';
import { colour, paintedShapes } from './paintedShapes.testUtil';
import { SvgComponent, type SvgComponentProps } from './SvgComponent';

/**
 * Takes the whole set of props, name included, so a test can also leave the name out.
 */
function draw(props: SvgComponentProps) {
  const { toJSON } = render(<SvgComponent {...props} />);
  const root = toJSON() as unknown as { props: Record<string, unknown> };
  return { root: root.props, shapes: paintedShapes(toJSON()) };
}

const BLACK = colour('black');
const RED = colour('red');
const BLUE = colour('blue');
const WHITE = colour('white');

describe('SvgComponent', () => {
  it('has 55 distinct keys', () => {
    // The set drops repeats, so a key listed twice would give fewer than 55. The next check ties
    // the list to the `glyphs` table in both directions.
    expect(new Set(ICON_NAMES).size).toBe(55);
    expect(Object.keys(glyphs).sort()).toEqual([...ICON_NAMES].sort());
  });

  it.each(ICON_NAMES)('draws "%s" on its own canvas, not the default glyph', (name) => {
    const { root, shapes } = draw({ name, fill: 'red' });
    expect(root.vbWidth).toBe(glyphs[name].width);
    expect(root.vbHeight).toBe(glyphs[name].height);
    expect(shapes.length).toBeGreaterThanOrEqual(1);
    expect(shapes.length).toBeLessThanOrEqual(4);
    // Works as proof only while no named glyph has a canvas as wide as the default one; a new
    // glyph of that width would fail here.
    expect(root.vbWidth).not.toBe(defaultGlyph.width);
  });

  // Names are case sensitive, so 'Home' is unknown. 'constructor' and 'toString' exist on every
  // plain object, so a bare lookup in `glyphs` would find an inherited function instead of
  // nothing.
  it.each([['Home'], ['not-an-icon'], [''], [undefined], ['constructor'], ['toString']])('draws the default glyph for %p', (name) => {
    const { root, shapes } = draw({ name: name as IconName, fill: 'red' });
    expect([root.vbWidth, root.vbHeight]).toEqual([438.533, 438.533]);
    expect(shapes).toEqual([{ type: 'RNSVGPath', fill: RED, stroke: null }]);
  });

  // A size of 0 counts as not given and yields the default 80, not an empty box.
  it.each([
    [undefined, 80],
    [0, 80],
    [30, 30],
  ])('size %p gives a box of %p', (size, box) => {
    const { root } = draw({ name: 'home', size });
    expect([root.width, root.height]).toEqual([box, box]);
  });

  it('fits a canvas that is not square into the box, centred', () => {
    const { root } = draw({ name: 'voucher', size: 30 });
    // Width sets the scale, 30 / 37, so the drawing is about 17.3 high with about 6.4 free above
    // and below.
    expect(root).toMatchObject({ width: 30, height: 30, vbWidth: 37, vbHeight: 21.3, align: 'xMidYMid', meetOrSlice: 0 });
    expect(screen.UNSAFE_getAllByType(ClipPath)).toHaveLength(1);
  });

  it('places the box with the caller style', () => {
    const { root } = draw({ name: 'home', style: { marginLeft: 7 } });
    // The caller's style is merged with the box: the margin is added and the width and height of
    // 80 remain.
    expect(StyleSheet.flatten(root.style as object)).toMatchObject({ marginLeft: 7, width: 80, height: 80 });
  });

  describe('colour roles', () => {
    // Fills are listed in drawing order. `right-arrow` shows the fallback chain: `color` wins over
    // `fill`, and black is left when neither is given. `wellbeing-icon` ignores `fill`, while
    // `bi-chat-square` listens to `fill` alone.
    it.each([
      ['bottom-home', { fill: 'blue', secondary_color: 'red' }, [BLUE, RED]],
      ['discounts', { fill: 'blue', secondary_color: 'red' }, [BLUE, BLUE, RED]],
      ['bi-chat-square-dots', { color: 'blue', secondary_color: 'red', fill: 'white' }, [BLUE, RED]],
      ['bi-chat-square-text', { color: 'blue', secondary_color: 'red' }, [BLUE, RED]],
      ['wellbeing-icon', { fill: 'red' }, [BLACK, BLACK]],
      ['wellbeing-icon', { color: 'blue', secondary_color: 'red' }, [BLUE, RED]],
      ['recognition-icon', { color: 'blue', fill: 'white' }, [BLUE, BLACK]],
      ['reward', { color: 'red' }, [BLACK, BLACK]],
      ['bi-chat-square', { color: 'red', secondary_color: 'blue' }, [BLACK]],
      ['bi-chat-square', { fill: 'red' }, [RED]],
      ['cinema-home', {}, [BLACK, BLACK]],
      ['bottom-benefits', { fill: 'white', secondary_color: 'red' }, [WHITE, WHITE, RED]],
      ['right-arrow', { color: 'red', fill: 'white' }, [RED]],
      ['right-arrow', { fill: 'white' }, [WHITE]],
      ['right-arrow', {}, [BLACK]],
      ['more', { fill: 'red', color: 'blue' }, [RED, RED, RED]],
    ] as [IconName, SvgComponentProps, number[]][])('"%s" with %p', (name, props, fills) => {
      expect(draw({ name, ...props }).shapes.map((shape) => shape.fill)).toEqual(fills);
    });

    it('outlines "credit-card" in the fill colour and leaves it empty inside', () => {
      // `fill` ends up as the stroke here, and the shapes' own fill stays null.
      expect(draw({ name: 'credit-card', fill: 'red' }).shapes).toEqual([
        { type: 'RNSVGRect', fill: null, stroke: RED, strokeWidth: 2 },
        { type: 'RNSVGLine', fill: null, stroke: RED, strokeWidth: 2 },
      ]);
      // `color` doesn't reach this glyph, so without `fill` there is no outline either.
      expect(draw({ name: 'credit-card', color: 'red' }).shapes.map((shape) => [shape.fill, shape.stroke])).toEqual([
        [null, null],
        [null, null],
      ]);
    });
  });
});

/*
 * Turns glyphs into SVG text without rendering a component. A strip looks each name up, paints its
 * parts by role, writes every shape through one attribute writer and nests the result in a box of
 * its own. Body parts carry no paint, so they take their colour from the fill set on that box.
 */
import { glyphOf, paintOf, type GlyphColours, type IconName } from './glyphs';
import type { Paint, Shape } from './shapes';

/**
 * The ampersand must go first: replaced last, it would escape the entities just written for quotes
 * and angle brackets.
 */
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Leaves out undefined values but keeps 0, and writes the rest in the order of the object's keys,
 * each with a leading space.
 */
function attributes(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${escaped(String(value))}"`)
    .join('');
}

const paintAttributes = (paint: Paint) => ({
  fill: paint.fill,
  stroke: paint.stroke,
  'stroke-width': paint.strokeWidth,
  'stroke-linecap': paint.strokeLinecap,
  'stroke-linejoin': paint.strokeLinejoin,
  'stroke-miterlimit': paint.strokeMiterlimit,
});

/** One shape as SVG text. */
export function shapeMarkup(shape: Shape, paint: Paint): string {
  const paints = paintAttributes(paint);
  switch (shape.kind) {
    case 'path':
      return `<path${attributes({ d: shape.d, 'fill-rule': shape.fillRule, ...paints })}/>`;
    case 'circle':
      return `<circle${attributes({ cx: shape.cx, cy: shape.cy, r: shape.r, ...paints })}/>`;
    case 'rect':
      return `<rect${attributes({ x: shape.x, y: shape.y, width: shape.width, height: shape.height, rx: shape.rx, ...paints })}/>`;
    case 'line':
      return `<line${attributes({ x1: shape.x1, y1: shape.y1, x2: shape.x2, y2: shape.y2, ...paints })}/>`;
    case 'polyline':
      return `<polyline${attributes({ points: shape.points, ...paints })}/>`;
  }
}

/** The width of `count` boxes of `size` side by side, `gap` apart. */
export const stripWidth = (count: number, size: number, gap: number) => count * size + Math.max(0, count - 1) * gap;

/**
 * An SVG document of the glyphs side by side, each fitted into its own square box as SvgComponent
 * fits it (a nested drawing also clips to its box).
 */
export function stripMarkup(names: readonly IconName[], size: number, gap: number, colours: GlyphColours): string {
  const boxes = names.map((name, index) => {
    const glyph = glyphOf(name);
    const shapes = glyph.parts.map((part) => shapeMarkup(part.shape, paintOf(part.role, colours))).join('');
    // The view box keeps its proportions and is centred: a 47.21 by 72.7 glyph in a 22 box is
    // scaled to about 14.3 by 22. With a gap of 8, the third box starts at 2 * 30 = 60.
    const box = { x: index * (size + gap), y: 0, width: size, height: size, viewBox: `0 0 ${glyph.width} ${glyph.height}` };
    return `<svg${attributes({ ...box, fill: colours.fill })}>${shapes}</svg>`;
  });
  const width = stripWidth(names.length, size, gap);
  return `<svg${attributes({ xmlns: 'http://www.w3.org/2000/svg', width, height: size, viewBox: `0 0 ${width} ${size}` })}>${boxes.join('')}</svg>`;
}

/*
 * Defines the shape and paint types shared by all drawings, and converts to and from them. Icon
 * package outlines come in through one reader per set, and shapes leave as react-native-svg
 * elements. Shapes carry geometry only; colour and stroke arrive separately as a paint when they
 * are rendered.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { bootstrapIcons, featherIcons, type FeatherShape } from './outlines.generated';

/** One shape of a drawing, in its canvas units. */
export type Shape =
  | { kind: 'path'; d: string; fillRule?: 'evenodd' }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { kind: 'polyline'; points: string };

/** What a shape is painted with; an absent fill or stroke is inherited from the drawing. */
export interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  strokeMiterlimit?: number;
}

export function path(d: string): Shape {
  return { kind: 'path', d };
}

export type BootstrapName = keyof typeof bootstrapIcons;

/** The outlines of a Bootstrap Icons glyph, one shape per path of the set's drawing. */
export function bootstrap(name: BootstrapName): Shape[] {
  // Spreading the outline carries over its other fields, such as a fill rule, along with the path
  // data.
  return bootstrapIcons[name].map((outline) => ({ kind: 'path', ...outline }));
}

/** The shapes of a Feather glyph. */
export function feather(name: keyof typeof featherIcons): Shape[] {
  const elements: readonly FeatherShape[] = featherIcons[name];
  return elements.map((element): Shape => {
    // Feather attributes are texts, so "12" becomes 12; an absent one becomes 0, which is also
    // SVG's default for positions.
    const n = (value: string | undefined) => Number(value ?? 0);
    switch (element.tag) {
      case 'path':
        return { kind: 'path', d: element.attrs.d };
      case 'polyline':
        return { kind: 'polyline', points: element.attrs.points };
      case 'rect':
        return {
          kind: 'rect',
          x: n(element.attrs.x),
          y: n(element.attrs.y),
          width: n(element.attrs.width),
          height: n(element.attrs.height),
          rx: n(element.attrs.rx),
        };
      case 'line':
        return { kind: 'line', x1: n(element.attrs.x1), y1: n(element.attrs.y1), x2: n(element.attrs.x2), y2: n(element.attrs.y2) };
      case 'circle':
        return { kind: 'circle', cx: n(element.attrs.cx), cy: n(element.attrs.cy), r: n(element.attrs.r) };
    }
  });
}

/**
 * The key only has to be unique among sibling shapes; callers rendering a list must supply it. The
 * paint is spread last, and its absent fields leave the shape to inherit from the drawing.
 */
export function renderShape(shape: Shape, paint: Paint, key: number) {
  switch (shape.kind) {
    case 'path':
      // Without the even-odd rule, a path that relies on it for its holes could be filled solid.
      return <Path key={key} d={shape.d} fillRule={shape.fillRule} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return <Rect key={key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} {...paint} />;
    case 'line':
      return <Line key={key} x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} {...paint} />;
    case 'polyline':
      return <Polyline key={key} points={shape.points} {...paint} />;
  }
}

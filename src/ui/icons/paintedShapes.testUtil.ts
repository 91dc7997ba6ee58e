// Test helper: the shapes of a rendered drawing with the colours they are actually painted in,
// following react-native-svg's inheritance (a fill or stroke holds for a node's children unless
// a child sets its own).
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { processColor } from 'react-native';

export interface PaintedShape {
  type: string;
  /** The painted colour as the platform's colour number, or null for none. */
  fill: number | null;
  stroke: number | null;
  strokeWidth?: number;
}

type Brush = { type: number; payload?: number } | null | undefined;

const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGLine', 'RNSVGEllipse'];

function brush(value: Brush): number | null {
  return value && typeof value.payload === 'number' ? value.payload : null;
}

/** A colour text as the platform's colour number, for comparing with PaintedShape. */
export function colour(text: string): number {
  return processColor(text) as number;
}

export function paintedShapes(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): PaintedShape[] {
  const found: PaintedShape[] = [];
  const visit = (node: ReactTestRendererJSON, fill: number | null, stroke: number | null, strokeWidth?: number) => {
    if (node.type === 'RNSVGDefs') return;
    const props = node.props as { propList?: string[]; fill?: Brush; stroke?: Brush; strokeWidth?: number };
    const own = props.propList ?? [];
    const nextFill = own.includes('fill') ? brush(props.fill) : fill;
    const nextStroke = own.includes('stroke') ? brush(props.stroke) : stroke;
    const nextWidth = own.includes('strokeWidth') ? props.strokeWidth : strokeWidth;
    if (SHAPES.includes(node.type)) {
      found.push({ type: node.type, fill: nextFill, stroke: nextStroke, strokeWidth: nextWidth });
    }
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') visit(child, nextFill, nextStroke, nextWidth);
    }
  };
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) visit(root, colour('black'), null);
  return found;
}

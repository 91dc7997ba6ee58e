import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { glyphOf, paintOf, type IconName } from './glyphs';
import { renderShape } from './shapes';

export interface SvgComponentProps {
  /** Which glyph; any other value draws the default glyph. */
  name?: IconName;
  /** Width and height of the box; absent or 0 gives 80. */
  size?: number;
  /** Colour of the glyph's body shapes (black without it); the outline of "credit-card". */
  fill?: string;
  /** Colour of the shapes in the colour role. */
  color?: string;
  /** Colour of the accent shapes. */
  secondary_color?: string;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SIZE = 80;

/** A small vector glyph picked by key, fitted into a square box. */
export function SvgComponent({ name, size, fill, color, secondary_color, style }: SvgComponentProps) {
  const box = size || DEFAULT_SIZE;
  const glyph = glyphOf(name);

  const clipId = `icon-clip-${name}`;
  const shapes = glyph.parts.map((part, i) => renderShape(part.shape, paintOf(part.role, { fill, color, secondary_color }), i));
  return (
    <Svg width={box} height={box} viewBox={`0 0 ${glyph.width} ${glyph.height}`} fill={fill} style={style}>
      {glyph.clip ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={0} y={0} width={glyph.width} height={glyph.height} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>{shapes}</G>
        </>
      ) : (
        shapes
      )}
    </Svg>
  );
}

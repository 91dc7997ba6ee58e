import type { IconName } from './glyphs';

export interface GlyphStripProps {
  /** The glyphs, left to right. */
  names: readonly IconName[];
  /** Width and height of each glyph's box. */
  size: number;
  /** Room between two boxes. */
  gap: number;
  /** One colour for every part of every glyph. */
  colour: string;
  /** What the glyphs stand for, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

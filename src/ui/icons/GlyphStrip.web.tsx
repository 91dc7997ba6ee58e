import { Image } from 'react-native';

import { stripMarkup, stripWidth } from './glyphMarkup';
import type { GlyphStripProps } from './GlyphStrip.types';

export type { GlyphStripProps } from './GlyphStrip.types';

/** Each strip's picture, drawn once and shown by every row that has the same glyphs. */
const drawn = new Map<string, string>();

/**
 * A row of glyphs in one colour. The browser draws each distinct strip once, as a picture, and
 * shows it again wherever it recurs: a long list mounts one image per row instead of a vector
 * drawing of several elements per glyph.
 */
export function GlyphStrip({ names, size, gap, colour, accessibilityLabel, testID }: GlyphStripProps) {
  const key = `${names.join(' ')}|${size}|${gap}|${colour}`;
  let uri = drawn.get(key);
  if (uri === undefined) {
    const markup = stripMarkup(names, size, gap, { fill: colour, color: colour, secondary_color: colour });
    uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    drawn.set(key, uri);
  }
  const width = stripWidth(names.length, size, gap);
  return (
    <Image source={{ uri, width, height: size }} style={{ width, height: size }} accessibilityLabel={accessibilityLabel} testID={testID} />
  );
}

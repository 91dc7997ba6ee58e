/*
 * Lays the glyphs out in a row, passing the one colour as all three colour props so the result
 * doesn't depend on which role a shape uses. The gap is a left margin on each glyph after the
 * first: three glyphs of size 20 with a gap of 4 span 68.
 */
import { StyleSheet, View } from 'react-native';

import type { GlyphStripProps } from './GlyphStrip.types';
import { SvgComponent } from './SvgComponent';

export type { GlyphStripProps } from './GlyphStrip.types';

/** A row of glyphs in one colour, each in a box of the same size. */
export function GlyphStrip({ names, size, gap, colour, accessibilityLabel, testID }: GlyphStripProps) {
  return (
    <View style={styles.strip} accessibilityLabel={accessibilityLabel} testID={testID}>
      {names.map((name, index) => (
        <SvgComponent
          key={name}
          name={name}
          size={size}
          fill={colour}
          color={colour}
          secondary_color={colour}
          style={index ? { marginLeft: gap } : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
});

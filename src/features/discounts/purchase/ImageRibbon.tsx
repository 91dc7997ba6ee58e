import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, tones } from '../../../ui/theme';

export interface ImageRibbonProps {
  image?: string | null;
  /** The ribbon's text; no ribbon when empty. */
  text?: string;
  color?: string;
}

const FOLD = 8;

/** An offer's picture at the card shape, with a saving ribbon folded over its top-left corner. */
export function ImageRibbon({ image, text, color }: ImageRibbonProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.box}>
        {image ? <Image source={{ uri: image }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors /> : null}
      </View>
      {text ? (
        <View style={styles.ribbonAnchor} pointerEvents="none">
          <View style={[styles.ribbon, { backgroundColor: color }]} testID="image-ribbon">
            <AppText style={styles.ribbonText}>{text}</AppText>
          </View>
          {/* The fold under the ribbon's left end: the ribbon's colour in shade. */}
          <View style={styles.foldWrap}>
            <View style={[styles.fold, { borderTopColor: color }]} />
            <View style={[styles.fold, styles.shade]} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Above and below the ribbon text. */
const RIBBON_PADDING = 5;

const styles = StyleSheet.create({
  frame: { width: '100%', paddingTop: spacing.xsPlus, paddingLeft: FOLD },
  box: { width: '100%', aspectRatio: 1.53, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  ribbonAnchor: { position: 'absolute', top: 14, left: 0 },
  ribbon: { paddingHorizontal: spacing.md, paddingVertical: RIBBON_PADDING, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  ribbonText: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16 },
  foldWrap: { width: FOLD, height: FOLD },
  fold: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderTopWidth: FOLD,
    borderLeftWidth: FOLD,
    borderLeftColor: tones.clear,
    borderTopColor: tones.clear,
  },
  shade: { borderTopColor: tones.shade25 },
});

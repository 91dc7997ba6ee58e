import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { fonts } from '../../../ui/theme';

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

const styles = StyleSheet.create({
  frame: { width: '100%', paddingTop: 6, paddingLeft: FOLD },
  box: { width: '100%', aspectRatio: 1.53, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  ribbonAnchor: { position: 'absolute', top: 14, left: 0 },
  ribbon: { paddingHorizontal: 12, paddingVertical: 5, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  ribbonText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 12, lineHeight: 16 },
  foldWrap: { width: FOLD, height: FOLD },
  fold: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderTopWidth: FOLD,
    borderLeftWidth: FOLD,
    borderLeftColor: 'transparent',
    borderTopColor: 'transparent',
  },
  shade: { borderTopColor: 'rgba(0, 0, 0, 0.25)' },
});

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colours, fonts, fontSizes, spacing } from '../../ui/theme';

export interface CornerBannerProps {
  message: string;
  /** Applied over the ribbon's own look. */
  style?: StyleProp<TextStyle>;
}

/** A ribbon across the top-right corner of its container. */
export function CornerBanner({ message, style }: CornerBannerProps) {
  return (
    <Text allowFontScaling={false} style={[styles.ribbon, style]} testID="corner-banner">
      {message}
    </Text>
  );
}

const WIDTH = 140;

const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    top: 22,
    right: -38,
    width: WIDTH,
    paddingVertical: spacing.xs,
    transform: [{ rotate: '45deg' }],
    backgroundColor: colours.black,
    color: colours.white,
    fontFamily: fonts.regular,
    fontSize: fontSizes.xsPlus,
    textAlign: 'center',
    zIndex: 1,
    elevation: 4,
    // Decoration only: what lies under the corner stays reachable.
    pointerEvents: 'none',
  },
});

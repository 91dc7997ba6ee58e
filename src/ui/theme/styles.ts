import { StyleSheet, type ColorValue, type ViewStyle } from 'react-native';

import { colours } from '../../core/colours';
import { fontSizes, spacing } from './tokens';

/** A corner radius larger than any view: squares become circles, bars become pills. */
export const ROUND = 9999;

export const shadow = StyleSheet.create({
  shadow: {
    backgroundColor: colours.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
  },
}).shadow;

export const buttonStyles = StyleSheet.create({
  small: {
    backgroundColor: colours.gray,
    height: 34,
    // As wide as its label rather than the row it sits in: this replaces the main button's
    // 90% width, and keeps a little room either side of the label.
    width: 'auto',
    paddingHorizontal: spacing.lg,
    alignSelf: 'flex-start',
  },
  smallText: {
    fontSize: fontSizes.md,
    fontFamily: 'OpenSans-Bold',
    color: colours.black,
    textAlign: 'center',
  },
});

/** Header options shared by the stack navigators; each adds its title colour from the client colours. */
export const screenHeaderStyles = Object.freeze({
  headerStyle: { backgroundColor: colours.background },
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.lg },
  headerTitleAlign: 'center',
} as const);

/** Styles for views tinted at run time in a colour only known then (the client colours). */
export const themeStyles = Object.freeze({
  backgroundColor: (colour: ColorValue): ViewStyle => ({ backgroundColor: colour }),
  borderColor: (colour: ColorValue): ViewStyle => ({ borderColor: colour }),
});

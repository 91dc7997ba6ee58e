/*
 * Draws a bar with a centred upper-case title and a round back button at its left, both tinted
 * with the client's primary colour. The one text prop feeds two places: the visible title and,
 * through useScreenTitle, the screen's title. The back button asks navigation to go back one step
 * and does nothing else.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { useScreenTitle } from '../../ui/navigation/useScreenTitle';
import { LeftArrowIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../ui/theme';

export interface BasketHeaderProps {
  /** The title, shown upper-cased. */
  text: string;
}

/** The title bar of the basket, checkout and payment screens, with a back button. */
export function BasketHeader({ text }: BasketHeaderProps) {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  // Only the first letter is raised here, so "my basket" becomes "My basket" while the bar shows
  // "MY BASKET". The check lets an empty text through unchanged, as text[0] would be undefined and
  // calling toUpperCase on it would throw.
  useScreenTitle(text ? text[0].toUpperCase() + text.slice(1) : text);
  return (
    <View style={styles.bar} testID="basket-header">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={8} style={styles.back}>
        <LeftArrowIcon width={20} height={20} fill={primaryColour} />
      </Pressable>
      <AppText accessibilityRole="header" style={[styles.title, { color: primaryColour }]}>
        {text.toUpperCase()}
      </AppText>
    </View>
  );
}

/**
 * The back button is absolute, so it takes no width from the row and the title stays centred. Its
 * top of 8 centres it vertically: (56 - 40) / 2.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: colours.wallet.topBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing._6xl,
  },
  back: {
    position: 'absolute',
    left: 16,
    top: 8,
    width: 40,
    height: 40,
    borderRadius: ROUND,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center' },
});

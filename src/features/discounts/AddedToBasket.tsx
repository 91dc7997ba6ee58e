/*
 * Draws the body of a confirmation sheet: a title, an optional picture and two ways out. Both ways
 * call the caller's closing callback, because this component holds no visibility state of its own,
 * and the button then also moves to the basket. Without a callback, "Keep browsing" does nothing
 * while the button still navigates.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { returnTo, useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { fonts, fontSizes, spacing } from '../../ui/theme';

export interface AddedToBasketProps {
  /** The picture of what went into the basket. */
  image?: string | null;
  /** Closes this confirmation and whatever sheets the caller wants closed with it. */
  closeAllModals?: () => void;
}

/** The body of the sheet that confirms a purchase went into the basket. */
export function AddedToBasket({ image, closeAllModals }: AddedToBasketProps) {
  const navigation = useAppNavigation();

  const goToBasket = () => {
    // The sheets are asked to close before the move, so that the basket does not open beneath one
    // that still covers it.
    closeAllModals?.();
    returnTo(navigation, ROUTES.Menu, { screen: ROUTES.Basket });
  };

  // An absent, null or empty image leaves the picture box blank but at its full 1.53 ratio, so the
  // two buttons keep their place.
  return (
    <View style={styles.body} testID="added-to-basket">
      <AppText style={styles.title} accessibilityRole="header">
        Added to basket
      </AppText>
      <View style={styles.pictureBox}>
        {image ? <Image source={{ uri: image }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors /> : null}
      </View>
      <Button label="Go to basket" onPress={goToBasket} style={styles.button} />
      <Pressable accessibilityRole="button" onPress={() => closeAllModals?.()} hitSlop={8} style={styles.keep}>
        <AppText style={styles.keepText}>Keep browsing</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
  title: { fontFamily: fonts.bold, fontSize: fontSizes._3xl, lineHeight: 32, marginBottom: spacing.lg },
  pictureBox: { width: '100%', aspectRatio: 1.53, marginBottom: spacing.xl },
  picture: { width: '100%', height: '100%' },
  button: { width: '100%' },
  keep: { alignSelf: 'center', marginTop: spacing.lg, paddingVertical: spacing.xs },
  keepText: { fontFamily: fonts.bold, fontSize: fontSizes.md, textAlign: 'center' },
});

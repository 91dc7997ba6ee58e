import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';
import { fontSizes, spacing } from '../../ui/theme';

export const NO_BASKET_TEXT = 'There are no items in your basket at the moment';

/** The empty basket: a short note and the way back to the home dashboard. */
export function NoBasket() {
  const navigation = useAppNavigation();

  const handleNavShopping = () => {
    // The bottom tabs hold "Home" and carry the reset out, so the dashboard shows from its first
    // screen. Then the app moves to it: a plain step back could land on whatever screen the basket
    // was opened from.
    navigation.reset({ index: 0, routes: [{ name: ROUTES.Home, state: { index: 0, routes: [{ name: ROUTES.HomeMain }] } }] });
    navigation.navigate(ROUTES.Home);
  };

  return (
    <Card style={styles.card} testID="no-basket">
      <AppText style={styles.text}>{NO_BASKET_TEXT}</AppText>
      <Button label="Start shopping" onPress={handleNavShopping} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, margin: spacing.lg, paddingVertical: spacing._3xl, alignItems: 'center', gap: spacing._2xl },
  text: { maxWidth: 200, textAlign: 'center', fontSize: fontSizes.md, lineHeight: 22 },
});

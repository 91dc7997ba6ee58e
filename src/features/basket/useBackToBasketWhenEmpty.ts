import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useBasketStore } from '../../core/stores';
import { returnTo, useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';

/**
 * Whether the held basket is known to have no lines. The checkout and payment screens have nothing
 * to do then (a paid basket comes back empty, and the browser's history can bring either screen
 * back), so while `active` and shown such a screen returns to the basket of its own stack.
 */
export function useBackToBasketWhenEmpty(active = true): boolean {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const empty = useBasketStore((state) => !!state.basket && !state.basket.accountBasketItems?.length);
  useEffect(() => {
    if (active && focused && empty) returnTo(navigation, ROUTES.Basket);
  }, [active, focused, empty, navigation]);
  return empty;
}

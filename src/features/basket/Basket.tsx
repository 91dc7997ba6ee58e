import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBasketStore, useFetchWhenConnected, useOrderStore, useUserStore } from '../../core/stores';
import { finishedFailure } from '../../core/stores/model';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { Button } from '../../ui/components/Button';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { colours, shadow, spacing } from '../../ui/theme';
import { BasketDetails } from './BasketDetails';
import { BasketHeader } from './BasketHeader';
import { nextBasketScreen } from './basketRules';
import { NoBasket } from './NoBasket';

export const OUT_OF_STOCK_WARNING = 'One or more items in your basket is out of stock. Please check your basket items below.';
/**
 * Loads what the basket road needs, side by side: the basket, the saved addresses (checkout and
 * payment read them) and the saved cards (payment reads them). Each records its own outcome.
 */
export async function basketLoad(): Promise<void> {
  await Promise.allSettled([
    useBasketStore.getState().fetchBasket(),
    useUserStore.getState().fetchAddresses(),
    useOrderStore.getState().fetchSavedCardTokens(),
  ]);
}

/** The basket: its summary and lines, and the way on to checkout or payment. */
export function Basket() {
  const navigation = useAppNavigation();
  const basket = useBasketStore((state) => state.basket);
  const basketStatus = useBasketStore((state) => state.fetchBasketStatus);
  const addressesStatus = useUserStore((state) => state.fetchAddressesStatus);
  const cardsStatus = useOrderStore((state) => state.fetchSavedCardTokensStatus);

  // On mount once the device is reported online, and again each time the connection returns.
  useFetchWhenConnected(basketLoad);

  const retry = useCallback(() => void basketLoad(), []);

  const lines = basket?.accountBasketItems ?? [];
  const hasLines = lines.length > 0;
  const outOfStock = lines.some((line) => line.isStockAvailable === false);
  const busy = basketStatus.loading || addressesStatus.loading || cardsStatus.loading;
  const errorText = finishedFailure(addressesStatus) ?? finishedFailure(cardsStatus) ?? finishedFailure(basketStatus);

  const handleNextScreen = () => navigation.navigate(nextBasketScreen(lines));

  // Once the lines have shown, a reload (the connection coming back, the header's fetch) keeps
  // them on screen: swapping them for the spinner would drop each line card's typed value and the
  // failure of a write started while offline.
  const [linesShown, setLinesShown] = useState(false);
  const settled = !busy && !errorText;
  if (settled !== linesShown && (settled || errorText)) setLinesShown(settled);
  const keepLines = busy && !errorText && linesShown && basket !== null;

  let body;
  if ((busy || errorText) && !keepLines) {
    body = <LoadingBody errorMessage={errorText} retry={retry} />;
  } else {
    body = (
      <>
        <FeedbackBox message={outOfStock ? OUT_OF_STOCK_WARNING : ''} />
        {hasLines ? (
          <BasketDetails basket={basket} />
        ) : (
          <ScrollView contentContainerStyle={styles.empty}>
            <NoBasket />
          </ScrollView>
        )}
        {hasLines ? (
          <View style={[shadow, styles.footer]}>
            <Button label="Checkout securely" disabled={outOfStock} onPress={handleNextScreen} />
          </View>
        ) : null}
      </>
    );
  }

  const { Header } = ComponentsIndex;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <BasketHeader text="my basket" />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {body}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, backgroundColor: colours.wallet.topBackground },
  empty: { flexGrow: 1 },
  footer: { paddingVertical: spacing.lg, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});

/*
 * Lets the user pick a postage option and a delivery address and then go on to payment. The basket
 * and addresses come from the stores, while the ticks are local state that starts from the
 * basket's own values. A press runs through choose, which sends the change and moves the tick only
 * once updateBasket succeeds; the summary redraws from the store's basket. The payment button
 * stays disabled until every choice this basket needs has been made, so Payment is opened without
 * parameters.
 */
import { Fragment, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBasketStore, useUserStore } from '../../core/stores';
import type { BasketPostageOption, Identifier } from '../../core/types';
import { monetaryValue, removeHtmlTags } from '../../core/utils';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';
import { Checkbox } from '../../ui/components/Checkbox';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { colours, fonts, fontSizes, shadow, spacing, tones } from '../../ui/theme';
import { AddressesCard } from './AddressesCard';
import { BasketSummary } from './BasketDetails';
import { BasketHeader } from './BasketHeader';
import { noLineNeedsDelivery, sameId } from './basketRules';
import { useBackToBasketWhenEmpty } from './useBackToBasketWhenEmpty';

/** The checkout: the postage option and the delivery address, each sent to the server as it is chosen. */
export function Checkout() {
  const navigation = useAppNavigation();
  const basket = useBasketStore((state) => state.basket);
  const updateBasket = useBasketStore((state) => state.updateBasket);
  const addresses = useUserStore((state) => state.addresses);
  const empty = useBackToBasketWhenEmpty();

  const options: BasketPostageOption[] = basket?.basketPostageOptions ?? [];
  const lines = basket?.accountBasketItems ?? [];
  // Taken once, when the screen opens; afterwards they change only when the server accepts a choice.
  const [selectedAddress, setSelectedAddress] = useState<Identifier | null>(
    () => addresses.find((address) => sameId(address.id, basket?.shippingAddressId))?.id ?? null,
  );
  // A basket can name an option that is no longer among those offered. The lookup then gives null,
  // no row is ticked and the user has to choose again.
  const [selectedOption, setSelectedOption] = useState<Identifier | null>(
    () => options.find((option) => sameId(option.id, basket?.postageProductId))?.id ?? null,
  );
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  // The address card is left out only when there are lines and none of them needs delivery. An
  // empty list counts as needing an address, so a basket not yet loaded does not pass as one
  // without deliveries.
  const needsAddress = !(lines.length > 0 && noLineNeedsDelivery(lines));
  // Deleted addresses stay in the store's list, so they are removed here, just before display.
  const listed = addresses.filter((address) => !address.isDeleted);

  // Shared by both kinds of choice. The change is typed from updateBasket's own parameter, so the
  // two cannot drift apart. With 501 ticked and 502 refused, onAccepted is skipped, the message is
  // shown and 501 stays ticked.
  const choose = async (change: Parameters<typeof updateBasket>[0], onAccepted: () => void) => {
    setBusy(true);
    setMessage('');
    try {
      await updateBasket(change);
      // Must come after the await: run earlier, it would tick a choice the server may still
      // refuse.
      onAccepted();
    } catch (error) {
      // A thrown value need not be an Error, so anything else is turned into text for the feedback
      // box.
      setMessage(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike; without it a refused change would leave the loading
      // inset on screen.
      setBusy(false);
    }
  };

  // The promise can be dropped with void because choose catches a failed update itself and turns
  // it into a message.
  const selectPostageOption = (id: Identifier) => void choose({ postageProductId: id }, () => setSelectedOption(id));
  const selectAddress = (id: Identifier) => void choose({ shippingAddressId: id }, () => setSelectedAddress(id));

  // Each condition applies only where the basket calls for it. With options offered, address 501
  // chosen and no option yet, the last part is true and the button is disabled; choosing an option
  // enables it. With no options on offer that part is false, and the address alone decides.
  const cannotPay = empty || (needsAddress && selectedAddress === null) || (options.length > 0 && selectedOption === null);

  // Nothing is sent here, as both choices reached the server when they were made. The message is
  // cleared so that an old refusal is not waiting if the user comes back.
  const handleGoPayment = () => {
    setMessage('');
    navigation.navigate(ROUTES.Payment);
  };

  const { Header } = ComponentsIndex;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <BasketHeader text="checkout" />
      {busy ? <LoadingInset /> : null}
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="checkout">
          <FeedbackBox message={message} style={styles.strip} />
          <BasketSummary basket={basket} />
          {options.length > 0 ? (
            <Card style={styles.card} testID="postage-options">
              <AppText primary style={styles.heading}>
                Postage type
              </AppText>
              {options.map((option, index) => {
                // The tick follows the local selection and not the basket's postageProductId, so
                // it moves when choose reports success.
                const selected = sameId(option.id, selectedOption);
                return (
                  <Fragment key={String(option.id)}>
                    {index > 0 ? <View style={styles.divider} /> : null}
                    <Pressable
                      accessibilityRole="radio"
                      accessibilityState={{ checked: selected }}
                      aria-checked={selected}
                      onPress={() => selectPostageOption(option.id)}
                      style={styles.optionRow}
                    >
                      <AppText style={styles.optionName}>{removeHtmlTags(option.name)}</AppText>
                      <AppText style={styles.optionPrice}>{monetaryValue(option.postagePrice)}</AppText>
                      <Checkbox selected={selected} />
                    </Pressable>
                  </Fragment>
                );
              })}
            </Card>
          ) : null}
          {needsAddress ? <AddressesCard addresses={listed} selectedAddressId={selectedAddress} selectAddress={selectAddress} /> : null}
        </ScrollView>
        <View style={[shadow, styles.footer]}>
          <Button label="Go to payment" disabled={cannotPay} onPress={handleGoPayment} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The footer sits outside the scroll view, so the payment button stays in view while the choices
 * scroll above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, backgroundColor: colours.wallet.topBackground },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing._3xl },
  strip: { borderRadius: 4 },
  card: { borderRadius: 10, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 24, marginBottom: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tones.grey300 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.mdPlus },
  optionName: { flex: 1, fontSize: fontSizes.sm, lineHeight: 20 },
  optionPrice: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20 },
  footer: { paddingVertical: spacing.lg },
});

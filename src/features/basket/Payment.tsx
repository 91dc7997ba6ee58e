import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { monetaryValue, penceToPounds } from '../../core/utils';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, shadow, spacing, tones } from '../../ui/theme';
import { AddressesCard } from './AddressesCard';
import { BasketSummary } from './BasketDetails';
import { BasketHeader } from './BasketHeader';
import { CardTokens } from './CardTokens';
import { CheckoutWebView } from './CheckoutWebView';
import { UseBalanceCheckbox } from './UseBalanceCheckbox';
import { usePayment } from './usePayment';

const PAYMENT_SHEET_HEIGHT = 90;

/** What is left for the card once the balance has paid its part. */
function LeftForCard({ pence }: { pence: number }) {
  return (
    <Card style={styles.leftCard}>
      <AppText style={styles.leftText}>
        {'Balance to pay on card: '}
        <AppText style={styles.leftAmount}>{monetaryValue(penceToPounds(pence))}</AppText>
      </AppText>
    </Card>
  );
}

/**
 * The payment: the balance, a saved or new card and a billing address, then the card processor's
 * hosted page in a sheet, and the outcome once the page is closed.
 */
export function Payment() {
  const payment = usePayment();
  const { basket, clearedBalance, useBalance, payFullWithBalance, busy, sheetVisible, pageLink } = payment;

  const { Header } = ComponentsIndex;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <BasketHeader text="payment" />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="payment">
          <FeedbackBox message={payment.message} style={styles.strip} />
          <BasketSummary basket={basket} />
          <UseBalanceCheckbox
            setUseBalance={() => void payment.handleUseBalance()}
            clearedBalance={clearedBalance}
            enabled={clearedBalance > 0}
            selected={useBalance}
          />
          {useBalance && !payFullWithBalance ? <LeftForCard pence={payment.leftForCardPence} /> : null}
          {!payFullWithBalance ? (
            <CardTokens
              savedCardTokens={payment.savedCardTokens}
              selectedCardId={payment.selectedCardId}
              setSelectedCardId={payment.setSelectedCardId}
            />
          ) : null}
          {payment.showBillingCard ? (
            <AddressesCard
              type="billing"
              addresses={payment.addresses}
              selectedAddressId={payment.selectedBilling}
              selectAddress={(id) => void payment.billingUpdate(id)}
              deliveryAddressId={basket?.shippingAddressId}
              noDeliveryProducts={payment.noDeliveryProducts}
            />
          ) : null}
        </ScrollView>
        <View style={[shadow, styles.footer]}>
          <Button label="Pay now" disabled={!payment.canPay} onPress={() => void payment.payNow()} />
        </View>
      </KeyboardAvoidingView>
      {busy && !sheetVisible ? <LoadingInset /> : null}
      {/* Only the page's own "Close" ends the sheet: the backdrop and the system back do nothing. */}
      <SlideModal visible={sheetVisible} height={PAYMENT_SHEET_HEIGHT}>
        {/* The page goes as soon as it is closed, not after the sheet's exit: in the browser its
            leaving also tidies the history it added, before the user can move on. */}
        {pageLink ? (
          <CheckoutWebView uri={pageLink} loading={busy} closeModal={(address) => void payment.closeCheckoutModal(address)} />
        ) : null}
      </SlideModal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, backgroundColor: colours.wallet.topBackground },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing._3xl },
  strip: { borderRadius: 4 },
  leftCard: { borderRadius: 10, padding: spacing.lg },
  leftText: { fontSize: fontSizes.sm, lineHeight: 20 },
  leftAmount: { fontFamily: fonts.bold, color: tones.red500 },
  footer: { paddingVertical: spacing.lg },
});

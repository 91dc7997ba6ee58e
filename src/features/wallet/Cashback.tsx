/*
 * Draws the balance screen from the cashback store and the connection state. The fetch hook starts
 * three store calls, whose results come back through the selectors, so nothing here waits for an
 * answer. With a connection the body holds the carousel and its buttons, without one a loading
 * body. Two local flags open the sheets, and each sheet receives a callback that puts its own flag
 * back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCashbackStore, useFetchWhenConnected } from '../../core/stores';
import { useIsConnected } from '../../platform/network';
import { ComponentsIndex, ModalsIndex } from '../../ui';
import { Transactions } from './cashback/Transactions';
import { TransferBalance } from './cashback/TransferBalance';
import { colours, fontSizes, spacing } from '../../ui/theme';

const IVORY = colours.ivory70;
const SHEET_HEIGHT = 90;

/** The balance screen: the three balance figures, the transaction history and the balance transfer. */
export function Cashback() {
  // Decides only what the body holds. The sheets are drawn outside that choice, so a sheet already
  // open stays open when the connection drops.
  const connected = useIsConnected();
  const permissions = useCashbackStore((state) => state.permissions);
  // Disables both buttons while it is true, the transfer as well as the history.
  const transactionsLoading = useCashbackStore((state) => state.transactionsLoading);
  const resetErrors = useCashbackStore((state) => state.resetErrors);
  const [transferShown, setTransferShown] = useState(false);
  const [transactionsShown, setTransactionsShown] = useState(false);

  // On mount and each time the connection comes back; not on focus.
  useFetchWhenConnected(() => {
    // Taken from getState because the actions are needed only when the callback runs, so they add
    // no subscription to the screen. The three calls run side by side, and none waits for another.
    const { fetchBalance, fetchTransactions, fetchPermissions } = useCashbackStore.getState();
    void fetchBalance();
    void fetchTransactions();
    void fetchPermissions();
  });

  const { Header, HeaderBack, LoadingBody, Button, AppText } = ComponentsIndex;
  const { SlideModal } = ModalsIndex;
  const { CashbackSlider } = ComponentsIndex;
  // Either permission is enough. The strict comparison counts a missing value as not allowed:
  // undefined with true shows the transfer button, undefined with false does not.
  const canTransfer = permissions.isBankTransferEnabled === true || permissions.isReloadableTransferEnabled === true;
  // A missing or empty text draws no line at all.
  const expiry = permissions.balanceExpiryText;

  return (
    <View style={styles.screen} testID="cashback">
      <Header />
      <View style={styles.body}>
        <HeaderBack label="My balance" />
        {!connected ? (
          <LoadingBody />
        ) : (
          <>
            <CashbackSlider />
            {canTransfer ? (
              <Button
                label="TRANSFER BALANCE"
                withArrow={false}
                disabled={transactionsLoading}
                textStyle={styles.buttonText}
                style={styles.button}
                onPress={() => {
                  // The reset belongs to opening rather than closing, so it runs however the
                  // previous visit to the sheet ended.
                  resetErrors();
                  setTransferShown(true);
                }}
              />
            ) : null}
            <Button
              label="VIEW TRANSACTION HISTORY"
              withArrow={false}
              disabled={transactionsLoading}
              textStyle={styles.buttonText}
              style={styles.button}
              onPress={() => setTransactionsShown(true)}
            />
            {expiry ? <AppText style={styles.expiry}>{expiry}</AppText> : null}
          </>
        )}
      </View>
      {/* Neither sheet closes by its backdrop or the system back: only by its own controls. */}
      <SlideModal visible={transferShown} height={SHEET_HEIGHT}>
        <TransferBalance dismiss={() => setTransferShown(false)} />
      </SlideModal>
      <SlideModal visible={transactionsShown} height={SHEET_HEIGHT}>
        <Transactions dismiss={() => setTransactionsShown(false)} />
      </SlideModal>
    </View>
  );
}

/**
 * The expiry text is positioned absolutely, 20 above the bottom of the body, so it keeps its place
 * whether one button or two stand above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: IVORY },
  body: { flex: 1, backgroundColor: IVORY },
  button: { width: 'auto', alignSelf: 'stretch', marginHorizontal: spacing.xl, marginTop: spacing.xl },
  buttonText: { fontSize: fontSizes.md },
  expiry: { position: 'absolute', bottom: 20, left: 40, right: 40, fontSize: fontSizes._2xs, textAlign: 'center' },
});

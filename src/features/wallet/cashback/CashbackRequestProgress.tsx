/*
 * Shows how a transfer is going and how it ended, following the cashback store's flags. It starts
 * no transfer itself: the caller does that and passes in the amount and the request, which are
 * used for the summary. A success also makes it ask the store for a new balance breakdown.
 * Anything that is neither loading nor successful is drawn as a failure, so it should be shown
 * only once a transfer has begun.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCashbackStore } from '../../../core/stores';
import type { BankTransferForm, ReloadableCard } from '../../../core/types';
import { monetaryValue } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { SvgComponent } from '../../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../../ui/theme';

/** What was sent: the bank form, or the chosen card with its amount. */
export type TransferRequest = BankTransferForm | { transferCard: ReloadableCard | undefined; amount: string };

export interface CashbackRequestProgressProps {
  /** The amount sent, with two decimals. */
  amount?: string;
  /**
   * Without a request the success view leaves out the destination and shows just the amount.
   */
  card?: TransferRequest | null;
  /**
   * Called from both the "Done" and the "OK" button. There is no button while the transfer is
   * loading.
   */
  closeModal?: () => void;
}

const doNothing = () => {};

/** A sort code cut into pairs of digits ("123456" reads "12-34-56"; an odd last digit stands alone). */
export function sortCodePairs(sortCode: string): string {
  // With the global flag, match returns null when there is nothing to match, and the fallback
  // turns that into an empty result. "12345" is cut into "12", "34" and "5", and reads "12-34-5".
  return (sortCode.match(/.{1,2}/g) ?? []).join('-');
}

/**
 * Looks for the key and not its value, so a request whose transferCard is undefined still counts
 * as a card request. The summary then prints blanks for the product name and number.
 */
const isCardRequest = (request: TransferRequest): request is { transferCard: ReloadableCard | undefined; amount: string } =>
  'transferCard' in request;

/** The course and outcome of a transfer, over the transfer sheet. */
export function CashbackRequestProgress({ amount = '', card, closeModal = doNothing }: CashbackRequestProgressProps) {
  const { width } = useWindowDimensions();
  const { primaryColour, secondaryColour } = useClientColours();
  const transferLoading = useCashbackStore((state) => state.transferLoading);
  const transferSuccess = useCashbackStore((state) => state.transferSuccess);
  const errorMessages = useCashbackStore((state) => state.errorMessages);
  const fetchBalanceBreakdown = useCashbackStore((state) => state.fetchBalanceBreakdown);

  // A completed transfer changes what may be transferred next: once per success shown.
  const breakdownAsked = useRef(false);
  // The flag is a ref, so setting it causes no render. It lasts as long as this mount, and a later
  // run of the effect finds it raised and does not fetch again.
  useEffect(() => {
    if (transferSuccess === true && !breakdownAsked.current) {
      breakdownAsked.current = true;
      void fetchBalanceBreakdown();
    }
  }, [transferSuccess, fetchBalanceBreakdown]);

  // Loading is tested first, so the result of an earlier transfer does not show while a new one is
  // running.
  let content;
  if (transferLoading) {
    content = (
      <>
        <AppText style={styles.heading}>Transferring balance...</AppText>
        <ActivityIndicator size="large" color={primaryColour} style={styles.spinner} />
      </>
    );
  } else if (transferSuccess === true) {
    // The figure comes from the amount prop and not from the request, so the caller has to pass
    // the same amount in both.
    content = (
      <>
        <AppText style={[styles.heading, styles.complete]}>Request complete!</AppText>
        <AppText style={styles.heading} textColor={primaryColour}>
          Transfer summary
        </AppText>
        <View style={styles.amountRow}>
          <AppText style={styles.bold}>Amount</AppText>
          <AppText>{monetaryValue(amount)}</AppText>
        </View>
        {card ? (
          <View style={styles.target}>
            <SvgComponent name={isCardRequest(card) ? 'reloadable' : 'credit-card'} size={25} fill={secondaryColour} />
            <View style={styles.targetText}>
              {isCardRequest(card) ? (
                <>
                  <AppText style={styles.bold}>Reloadable card</AppText>
                  <AppText style={styles.small}>
                    {card.transferCard?.productName ?? ''} | {card.transferCard?.cardNumber ?? ''}
                  </AppText>
                </>
              ) : (
                <>
                  <AppText style={styles.bold}>{card.accountBankName}</AppText>
                  <AppText style={styles.small}>
                    {card.accountName} | {card.accountNumber} |{sortCodePairs(card.accountSortCode)}
                  </AppText>
                </>
              )}
            </View>
          </View>
        ) : null}
        <Button label="Done" withArrow={false} onPress={closeModal} />
      </>
    );
  } else {
    // Reached whenever success is anything but true, including a state not yet set. The colon
    // appears only when the store has a message to follow it.
    content = (
      <>
        <AppText style={styles.heading}>Failed to transfer funds{errorMessages ? ':' : ''}</AppText>
        {errorMessages ? <AppText style={styles.failure}>{errorMessages}</AppText> : null}
        <Button label="OK" withArrow={false} onPress={closeModal} style={styles.ok} />
      </>
    );
  }

  // The card is 60 narrower than the window, so a width of 390 gives 330. The polite live region
  // lets Android's screen reader announce the change from loading to outcome without cutting off
  // other speech.
  return (
    <View style={[styles.card, { width: width - 60 }]} testID="transfer-progress" accessibilityLiveRegion="polite">
      {content}
    </View>
  );
}

/** Above the amount row's rule. */
const AMOUNT_ROW_BOTTOM = 15;

/** Clear of the progress above the amount. */
const AMOUNT_ROW_TOP = 30;

/**
 * The line under the amount is the row's own bottom border, so AMOUNT_ROW_BOTTOM is padding inside
 * the row, while AMOUNT_ROW_TOP is a margin outside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 8, padding: spacing.lg },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center' },
  complete: { marginBottom: spacing.xl },
  spinner: { marginTop: spacing.xl },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: AMOUNT_ROW_TOP,
    paddingBottom: AMOUNT_ROW_BOTTOM,
    borderBottomWidth: 1,
    borderBottomColor: tones.neutral80,
  },
  bold: { fontFamily: fonts.bold },
  target: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.lg, gap: spacing.md },
  targetText: { flex: 1 },
  small: { fontSize: fontSizes.xs, lineHeight: 16 },
  failure: { textAlign: 'center', marginTop: spacing.sm },
  ok: { marginTop: spacing.xl },
});

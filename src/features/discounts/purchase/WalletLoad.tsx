import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureText, useBasketStore } from '../../../core/stores';
import type { ContentOffer, Identifier } from '../../../core/types';
import { monetaryValue, penceToPounds, readTypedAmount } from '../../../core/utils';
import { alert } from '../../../platform/alert';
import { openExternalLink } from '../../../platform/linking';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { disabledBackground, useButtonDisabled } from '../../../ui/components/buttonState';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingInset } from '../../../ui/components/LoadingInset';
import { MemoHTMLRenderer } from '../../../ui/components/MemoHTMLRenderer';
import { SlideModal } from '../../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, hexToRGBA, spacing, useClientColours } from '../../../ui/theme';
import { SvgComponent } from '../../../ui/icons';
import { AddedToBasket } from '../AddedToBasket';
import { DigitalDenomination } from './DigitalDenomination';
import { ImageRibbon } from './ImageRibbon';
import {
  cashbackPreview,
  denominationRows,
  isAmountMode,
  ribbonText,
  startAmount,
  totalQuantity,
  totalValuePence,
  typedPence,
  withinLimits,
  type DenominationRow,
} from './loadForm';
import { ReloadableInput } from './ReloadableInput';

export const RANGE_ALERT = 'Must be between min and max amount.';
export const QUANTITY_ALERT = 'Must be a valid quantity.';

type OfferFields = Partial<
  Pick<
    ContentOffer,
    | 'contentOfferId'
    | 'cardId'
    | 'minAmount'
    | 'maxAmount'
    | 'incrementalUnit'
    | 'denomination'
    | 'cashbackRate'
    | 'offerImageUrl'
    | 'retailerImageUrl'
    | 'notes'
    | 'infoUrl'
    | 'isProductRetailer'
    | 'isCanBeUsedOnline'
    | 'isOutOfStock'
    | 'offerName'
  >
>;

export interface WalletLoadProps extends OfferFields {
  type?: string;
  /** The retailer's offers of this kind: the face values to choose from. */
  contentOffers?: ContentOffer[];
  /** Closes the purchase sheet and everything that led to it. */
  closePreviousModals?: () => void;
}

const messageOf = (error: unknown) => failureText(error);

/** "£5 × 2, £10 × 1": the lines of a partly successful add that did go in. */
const linesText = (rows: DenominationRow[]) =>
  rows.map((row) => `${monetaryValue(row.denomination, { form: 'plain' })} × ${row.quantity}`).join(', ');

/** A text closed as a sentence, so another can follow it ("... try again later."). */
const asSentence = (text: string) => (/[.!?…]$/.test(text.trim()) ? text.trim() : `${text.trim()}.`);

/** The load form: a typed amount or a choice of face values, put into the basket. */
export function WalletLoad({
  type,
  contentOffers,
  closePreviousModals,
  contentOfferId,
  cardId,
  minAmount,
  maxAmount,
  incrementalUnit,
  denomination,
  cashbackRate,
  offerImageUrl,
  retailerImageUrl,
  notes,
  infoUrl,
  isProductRetailer,
  isCanBeUsedOnline,
  isOutOfStock,
  offerName,
}: WalletLoadProps) {
  const { discountColour } = useClientColours();
  const amountMode = isAmountMode(type, denomination);
  const [amount, setAmount] = useState(() => startAmount(minAmount));
  const [rows, setRows] = useState(() => denominationRows(contentOffers));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [confirmed, setConfirmed] = useState(false);

  const picture = amountMode ? offerImageUrl : retailerImageUrl;
  const unit = incrementalUnit ?? 1;
  // A refused text (a point where only pounds go, "1e3", "-15") is kept as typed and never sent.
  const refused = amountMode && readTypedAmount(amount, unit).refusal !== null;
  const valuePence = amountMode ? typedPence(amount, unit) : totalValuePence(rows);
  const addOff = useButtonDisabled(busy || refused);

  const step = useCallback((id: Identifier, by: 1 | -1) => {
    setRows((current) =>
      current.map((row) =>
        String(row.contentOfferId) === String(id) && !row.isOutOfStock ? { ...row, quantity: Math.max(0, row.quantity + by) } : row,
      ),
    );
  }, []);

  const openTerms = async () => {
    if (!(await openExternalLink(infoUrl))) alert.show('Invalid link.');
  };

  const addAmount = async () => {
    const { pence } = readTypedAmount(amount, unit);
    if (pence === undefined) return;
    if (!withinLimits(pence, minAmount, maxAmount)) {
      alert.show(RANGE_ALERT);
      return;
    }
    const pounds = penceToPounds(pence);
    const basket = useBasketStore.getState();
    if (cardId !== undefined && cardId !== null && cardId !== '') {
      await basket.loadBasketCard({
        productid: contentOfferId as Identifier,
        quantity: 1,
        reloadableCardValue: pounds,
        accountReloadableCardId: cardId,
      });
    } else {
      await basket.addToBasket({
        productid: contentOfferId as Identifier,
        quantity: 1,
        price: pounds,
        isOutOfStock: isOutOfStock ?? false,
        offerName,
      });
    }
    setConfirmed(true);
  };

  const addRows = async () => {
    if (totalQuantity(rows) === 0) {
      alert.show(QUANTITY_ALERT);
      return;
    }
    const chosen = rows.filter((row) => row.quantity > 0 && !row.isOutOfStock);
    const basket = useBasketStore.getState();
    const outcomes = await Promise.allSettled(
      chosen.map((row) =>
        basket.addToBasket({
          productid: row.contentOfferId,
          quantity: row.quantity,
          price: row.price,
          isOutOfStock: row.isOutOfStock,
          offerName: row.offerName,
        }),
      ),
    );
    // Answers land in any order; the basket the server holds once all have ended is the one to show.
    if (chosen.length > 1) await useBasketStore.getState().fetchBasket();
    const added = chosen.filter((_row, index) => outcomes[index].status === 'fulfilled');
    const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (!failure) {
      setConfirmed(true);
      return;
    }
    // Lines that went in are not sent again by the next tap.
    const addedIds = new Set(added.map((row) => String(row.contentOfferId)));
    setRows((current) => current.map((row) => (addedIds.has(String(row.contentOfferId)) ? { ...row, quantity: 0 } : row)));
    const text = messageOf(failure.reason);
    setMessage(added.length > 0 ? `${asSentence(text)}\nAdded to your basket: ${linesText(added)}.` : text);
  };

  const add = async () => {
    setBusy(true);
    setMessage('');
    try {
      await (amountMode ? addAmount() : addRows());
    } catch (error) {
      setMessage(messageOf(error));
    } finally {
      setBusy(false);
    }
  };

  const closeAll = () => {
    setConfirmed(false);
    closePreviousModals?.();
  };

  const tint = hexToRGBA(discountColour, 0.12);

  return (
    <View style={styles.form} testID="wallet-load">
      {busy ? <LoadingInset /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FeedbackBox message={message} style={styles.feedback} />
        <ImageRibbon image={picture} text={ribbonText(cashbackRate)} color={discountColour} />
        {amountMode ? (
          <ReloadableInput type={type} amount={amount} setAmount={setAmount} incrementalUnit={unit} />
        ) : (
          rows.map((row) => (
            <DigitalDenomination
              key={String(row.contentOfferId)}
              contentOfferId={row.contentOfferId}
              denomination={row.denomination}
              quantity={row.quantity}
              isOutOfStock={row.isOutOfStock}
              productName={row.categoryName === 'Cinema Tickets' ? row.offerName : undefined}
              onStep={step}
            />
          ))
        )}
        <AppText style={[styles.heading, { color: discountColour }]}>Key info</AppText>
        <MemoHTMLRenderer content={notes} />
        <Pressable accessibilityRole="link" onPress={() => void openTerms()} style={styles.terms}>
          <AppText style={styles.termsText}>View terms</AppText>
          <SvgComponent name="right-arrow" size={12} fill={discountColour} />
        </Pressable>
        {amountMode ? (
          <View style={styles.pair}>
            <AppText style={styles.pairText}>
              Min. order: <AppText style={styles.bold}>{monetaryValue(minAmount)}</AppText>
            </AppText>
            <AppText style={styles.pairText}>
              Max. order: <AppText style={styles.bold}>{monetaryValue(maxAmount)}</AppText>
            </AppText>
          </View>
        ) : null}
        <View style={styles.pair}>
          <AppText style={[styles.pairText, styles.bold]}>{isProductRetailer ? 'Usable instore' : 'Not usable instore'}</AppText>
          <AppText style={[styles.pairText, styles.bold]}>{isCanBeUsedOnline ? 'Usable online' : 'Not usable online'}</AppText>
        </View>
      </ScrollView>
      <View style={[styles.band, { backgroundColor: tint }]}>
        <View style={styles.bandLabel}>
          <AppText style={styles.bandText} testID="cashback-preview">
            You add <AppText style={[styles.bold, { color: discountColour }]}>{cashbackPreview(valuePence, cashbackRate)}</AppText> to your
            balance
          </AppText>
        </View>
        <Button
          label="Add to basket"
          onPress={() => void add()}
          disabled={busy || refused}
          style={{ backgroundColor: addOff ? disabledBackground(discountColour) : discountColour }}
        />
      </View>
      <SlideModal visible={confirmed} closeModal={closeAll}>
        <AddedToBasket image={picture} closeAllModals={closeAll} />
      </SlideModal>
    </View>
  );
}

/** Room for the label that sits on the band's top edge. */
const BAND_TOP = 26;

const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing._2xl },
  feedback: { marginBottom: spacing.md, borderRadius: 6 },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.md, marginTop: spacing._2xl, marginBottom: spacing.xs },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colours.border,
    paddingVertical: spacing.mdPlus,
    marginTop: spacing.md,
  },
  termsText: { fontFamily: fonts.bold, fontSize: fontSizes.sm },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.mdPlus },
  pairText: { fontSize: fontSizes.sm },
  bold: { fontFamily: fonts.bold },
  band: { paddingTop: BAND_TOP, paddingBottom: spacing.lg, marginTop: spacing.lg },
  bandLabel: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    backgroundColor: colours.white,
    borderRadius: 16,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bandText: { fontSize: fontSizes.sm },
});

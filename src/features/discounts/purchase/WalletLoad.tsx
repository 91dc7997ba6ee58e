/*
 * Draws the purchase form for one offer and leaves its state and rules to `useWalletLoad`, which
 * receives the props whole. The hook decides between a typed amount and a list of face values, and
 * the same flag chooses the input and whether the order limits show. Edits go back through
 * `setAmount` or `step`, and the foot of the form starts `add`. A successful add sets `confirmed`,
 * which opens the confirmation; closing that runs `closeAll`, which also closes the sheets
 * beneath.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContentOffer } from '../../../core/types';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingInset } from '../../../ui/components/LoadingInset';
import { SlideModal } from '../../../ui/modals/SlideModal';
import { spacing, useClientColours } from '../../../ui/theme';
import { AddedToBasket } from '../AddedToBasket';
import { DigitalDenomination } from './DigitalDenomination';
import { ImageRibbon } from './ImageRibbon';
import { ribbonText } from './loadForm';
import { ReloadableInput } from './ReloadableInput';
import { useWalletLoad } from './useWalletLoad';
import { AddBand, KeyInfo, OrderLimits, UsableWhere } from './WalletLoadViews';

export { QUANTITY_ALERT, RANGE_ALERT } from './useWalletLoad';

/**
 * Every field may be absent, and the form still renders. A missing `incrementalUnit` counts as 1,
 * while a missing limit makes the range check refuse every typed amount.
 */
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
  /**
   * "reloadable" gives a typed amount whatever the face value; "digital" does so only when
   * `denomination` is absent, 0 or 1. Other cases list rows built from `contentOffers`, not from
   * this offer's own fields.
   */
  type?: string;
  /** The retailer's offers of this kind: the face values to choose from. */
  contentOffers?: ContentOffer[];
  /** Closes the purchase sheet and everything that led to it. */
  closePreviousModals?: () => void;
}

/** The load form: a typed amount or a choice of face values, put into the basket. */
export function WalletLoad(props: WalletLoadProps) {
  const { type, cashbackRate, minAmount, maxAmount, notes, isProductRetailer, isCanBeUsedOnline } = props;
  const { discountColour } = useClientColours();
  // The hook reads `minAmount` and `contentOffers` into state on first render only, so a different
  // offer needs a fresh mount to reset the amount and rows.
  const form = useWalletLoad(props);
  const { amountMode, busy, picture } = form;

  return (
    <View style={styles.form} testID="wallet-load">
      {busy ? <LoadingInset /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FeedbackBox message={form.message} style={styles.feedback} />
        <ImageRibbon image={picture} text={ribbonText(cashbackRate)} color={discountColour} />
        {amountMode ? (
          <ReloadableInput type={type} amount={form.amount} setAmount={form.setAmount} incrementalUnit={form.unit} />
        ) : (
          form.rows.map((row) => (
            <DigitalDenomination
              key={String(row.contentOfferId)}
              contentOfferId={row.contentOfferId}
              denomination={row.denomination}
              quantity={row.quantity}
              isOutOfStock={row.isOutOfStock}
              productName={row.categoryName === 'Cinema Tickets' ? row.offerName : undefined}
              onStep={form.step}
            />
          ))
        )}
        <KeyInfo notes={notes} onTerms={() => void form.openTerms()} />
        {amountMode ? <OrderLimits minAmount={minAmount} maxAmount={maxAmount} /> : null}
        <UsableWhere isProductRetailer={isProductRetailer} isCanBeUsedOnline={isCanBeUsedOnline} />
      </ScrollView>
      <AddBand valuePence={form.valuePence} cashbackRate={cashbackRate} disabled={busy || form.refused} onAdd={() => void form.add()} />
      <SlideModal visible={form.confirmed} closeModal={form.closeAll}>
        <AddedToBasket image={picture} closeAllModals={form.closeAll} />
      </SlideModal>
    </View>
  );
}

/**
 * `flex: 1` on the scroll area gives it the leftover height, which keeps the add band at the foot
 * however long the list grows.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing._2xl },
  feedback: { marginBottom: spacing.md, borderRadius: 6 },
});

/*
 * Draws the purchase sheet for one kind of offer under a heading with "Cancel". The kind settles
 * the sheet's title, which of the retailer's offers are kept, and which of two bodies is shown.
 * The load form works from the single contentOffer plus the kept offers, while the online body
 * works from the retailer and the kept offers. Closing just this sheet is handled here; closing
 * everything before it is handed to the load form.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import type { ContentOffer, OfferKind, RetailerInfo } from '../../core/types';
import { isIos, SCREEN_HEIGHT } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { fonts, fontSizes, spacing } from '../../ui/theme';
import { offerKindEntry, offersOfKind } from './offerKinds';
import { OnlineOffers } from './purchase/OnlineOffers';
import { WalletLoad } from './purchase/WalletLoad';

export interface DiscountsModalProps {
  /** Closes this sheet only. */
  closeModal?: () => void;
  /** Closes this sheet and every sheet or window that led to it. */
  closePreviousModals?: () => void;
  /**
   * Open to any string, so the code below must cope with a kind it does not know.
   */
  offerCategoryType?: OfferKind | string;
  /** The offer standing for the kind; with `cardId` when a card the user holds is to be topped up. */
  contentOffer?: Partial<ContentOffer>;
  retailer?: RetailerInfo;
  /** All the retailer's offers; the sheet keeps those of its kind. */
  contentOffers?: ContentOffer[];
}

/**
 * The two sets share no kind, so the order in which they are tested does not matter.
 */
const LOAD_KINDS = new Set(['reloadable', 'digital', 'voucher']);
const ONLINE_KINDS = new Set(['online', 'cashback']);

/** The purchase sheet of one offer kind: the load form, or the online offers and their codes. */
export function DiscountsModal({
  closeModal,
  closePreviousModals,
  offerCategoryType = '',
  contentOffer = {},
  retailer = {} as RetailerInfo,
  contentOffers = [],
}: DiscountsModalProps) {
  // An unknown kind, like the empty default, gives an empty title instead of an error.
  const title = offerKindEntry(offerCategoryType)?.sheetTitle ?? '';
  const ofKind = offersOfKind(contentOffers, offerCategoryType);

  // Stays null for a kind in neither set; the sheet then shows only its heading row.
  let body = null;
  if (LOAD_KINDS.has(offerCategoryType)) {
    // The offer's fields are handed over one by one, and any that the offer lacks arrive as
    // undefined. That is how a new card differs from a top-up: ChooseCard leaves cardId out of the
    // offer for a new card.
    body = (
      <WalletLoad
        type={offerCategoryType}
        contentOffers={ofKind}
        closePreviousModals={closePreviousModals}
        contentOfferId={contentOffer.contentOfferId}
        cardId={contentOffer.cardId}
        minAmount={contentOffer.minAmount}
        maxAmount={contentOffer.maxAmount}
        incrementalUnit={contentOffer.incrementalUnit}
        denomination={contentOffer.denomination}
        cashbackRate={contentOffer.cashbackRate}
        offerImageUrl={contentOffer.offerImageUrl}
        retailerImageUrl={contentOffer.retailerImageUrl}
        notes={contentOffer.notes}
        infoUrl={contentOffer.infoUrl}
        isProductRetailer={contentOffer.isProductRetailer}
        isCanBeUsedOnline={contentOffer.isCanBeUsedOnline}
        isOutOfStock={contentOffer.isOutOfStock}
        offerName={contentOffer.offerName}
      />
    );
  } else if (ONLINE_KINDS.has(offerCategoryType)) {
    body = <OnlineOffers type={offerCategoryType} retailer={retailer} contentOffers={ofKind} />;
  }

  // The keyboard is avoided by padding on iOS and by shrinking the height elsewhere. The offset is
  // a tenth of the screen height, so 80 on a screen 800 high.
  return (
    <KeyboardAvoidingView
      style={styles.sheet}
      behavior={isIos() ? 'padding' : 'height'}
      keyboardVerticalOffset={SCREEN_HEIGHT * 0.1}
      testID="discounts-modal"
    >
      <View style={styles.head}>
        <Pressable accessibilityRole="button" onPress={() => closeModal?.()} hitSlop={10} style={styles.cancel}>
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.body}>{body}</View>
    </KeyboardAvoidingView>
  );
}

/**
 * "Cancel" is positioned absolutely so that it takes no room in the row and the title stays
 * centred on the full width. Its zIndex keeps it above the title, which spans the same row and
 * would otherwise cover it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  head: { height: 44, justifyContent: 'center', paddingHorizontal: spacing.xl, marginBottom: spacing.sm },
  cancel: { position: 'absolute', left: 20, zIndex: 1 },
  cancelText: { fontFamily: fonts.bold, fontSize: fontSizes.sm },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg, textAlign: 'center' },
  body: { flex: 1 },
});

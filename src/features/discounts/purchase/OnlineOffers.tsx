/*
 * Lists a retailer's online or cashback offers as cards under a ribbon that counts them. The
 * `type` decides what a card holds: online cards show the offer's name, code and expiry, the
 * others only their saving as a title. Codes are left to VoucherBox, which fetches or copies them,
 * while the card's button opens the offer's link outside the app.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OPEN_LINK_FAILED_SENTENCE } from '../../../core/texts';
import type { ContentOffer, RetailerInfo } from '../../../core/types';
import { cashbackReturn, convertUkTime } from '../../../core/utils';
import { alert } from '../../../platform/alert';
import { openExternalLink } from '../../../platform/linking';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { MemoHTMLRenderer } from '../../../ui/components/MemoHTMLRenderer';
import { fonts, fontSizes, shadow, spacing, useClientColours } from '../../../ui/theme';
import { ImageRibbon } from './ImageRibbon';
import { VoucherBox } from './VoucherBox';

export interface OnlineOffersProps {
  /** "online" or "cashback". */
  type?: string;
  retailer?: RetailerInfo;
  contentOffers?: ContentOffer[];
}

/** Offers used on the retailer's own site carry a per-user code when their type is 7 or 8. */
export const hasUserCode = (offer: ContentOffer) => offer.offerTypeId === 7 || offer.offerTypeId === 8;

/**
 * Any `type` other than "online", an absent one included, is drawn as cashback.
 */
function OfferCard({ offer, type }: { offer: ContentOffer; type?: string }) {
  const { discountColour } = useClientColours();
  const online = type === 'online';
  const saving = cashbackReturn(offer.cashbackRate, offer.cashbackAmount);
  // A cashback rate of 6% reads "Up to 6% saving". Without a saving the title is empty and its
  // line is left out.
  const title = online ? offer.offerName : saving ? `Up to ${saving} saving` : '';
  // Checked before voucherCode below: an offer of type 8 that also carries a code still gets the
  // box that fetches one per user, and the carried code is not shown.
  const userCode = hasUserCode(offer);

  const openOffer = async () => {
    // openExternalLink reports failure through its result, so a missing or unusable link ends in
    // an alert instead of a button that seems dead.
    if (!(await openExternalLink(offer.offerUrl))) alert.show(OPEN_LINK_FAILED_SENTENCE);
  };

  return (
    <View style={[styles.card, shadow, { borderLeftColor: discountColour }]} testID={`online-offer-${offer.contentOfferId}`}>
      {title ? <AppText style={[styles.title, { color: discountColour }]}>{title}</AppText> : null}
      {offer.offerDescription ? (
        <MemoHTMLRenderer content={offer.offerDescription} customStyle={{ fontSize: fontSizes.xs, lineHeight: 18 }} />
      ) : null}
      {online ? (
        <>
          <View style={styles.codeRow}>
            <AppText style={styles.small}>{offer.voucherCode ? 'User voucher code' : ''}</AppText>
            {offer.offerExpiresDateUtc ? (
              <AppText style={styles.small} secondary>
                Expires: {convertUkTime(offer.offerExpiresDateUtc)}
              </AppText>
            ) : null}
          </View>
          {userCode ? (
            <VoucherBox userSpecific contentOfferId={offer.contentOfferId} />
          ) : offer.voucherCode ? (
            <VoucherBox voucherCode={offer.voucherCode} contentOfferId={offer.contentOfferId} />
          ) : null}
        </>
      ) : null}
      <Button label="Use this offer" onPress={() => void openOffer()} style={[styles.button, { backgroundColor: discountColour }]} />
    </View>
  );
}

/** The purchase sheet's body for online offers and online cashback: nothing goes into the basket. */
export function OnlineOffers({ type, retailer, contentOffers }: OnlineOffersProps) {
  const { discountColour } = useClientColours();
  // Null, undefined or anything else that is no array counts as no offers, so the ribbon reads "0
  // Online offers" and no card follows.
  const offers = Array.isArray(contentOffers) ? contentOffers : [];
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="online-offers">
      <ImageRibbon image={retailer?.appImageUrl} text={`${offers.length} Online offers`} color={discountColour} />
      {offers.map((offer, index) => (
        <OfferCard key={String(offer.contentOfferId ?? index)} offer={offer} type={type} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing._2xl },
  card: { borderLeftWidth: 6, borderRadius: 8, padding: spacing.lg, marginTop: spacing.xl },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, marginBottom: spacing.xsPlus },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.smPlus },
  small: { fontFamily: fonts.bold, fontSize: fontSizes.xs },
  button: { width: '100%', marginTop: spacing.lg },
});

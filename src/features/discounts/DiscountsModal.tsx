import type { ContentOffer, OfferKind, RetailerInfo } from '../../core/types';
import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface DiscountsModalProps {
  closeModal?: () => void;
  closePreviousModals?: () => void;
  offerCategoryType?: OfferKind;
  contentOffer?: ContentOffer;
  retailer?: RetailerInfo;
  contentOffers?: ContentOffer[];
}

/** Stands in for the purchase sheet until the discounts screens land. */
export function DiscountsModal({ closeModal }: DiscountsModalProps) {
  return <PlaceholderBody title="Offer" actions={[{ label: 'Close', onPress: closeModal }]} />;
}

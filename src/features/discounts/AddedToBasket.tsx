import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface AddedToBasketProps {
  image?: string;
  closeAllModals?: () => void;
}

/** Stands in for the added-to-basket sheet until the discounts screens land. */
export function AddedToBasket({ closeAllModals }: AddedToBasketProps) {
  return <PlaceholderBody title="Added to basket" actions={[{ label: 'Keep browsing', onPress: closeAllModals }]} />;
}

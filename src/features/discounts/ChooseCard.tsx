import type { ContentOffer, ReloadableCard } from '../../core/types';
import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface ChooseCardProps {
  reloadableCards?: ReloadableCard[];
  contentOffer?: ContentOffer;
  closeCardModal?: () => void;
}

/** Stands in for the card choice sheet until the discounts screens land. */
export function ChooseCard({ closeCardModal }: ChooseCardProps) {
  return <PlaceholderBody title="Choose a card" actions={[{ label: 'Close', onPress: closeCardModal }]} />;
}

import type { ReloadableCard } from '../../core/types';
import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface ActivateCardProps {
  data?: Partial<ReloadableCard>;
  closeModal?: () => void;
  setModalCard?: (card: ReloadableCard) => void;
}

/** Stands in for the card activation form until the wallet screens land. */
export function ActivateCard({ closeModal }: ActivateCardProps) {
  return <PlaceholderBody title="Activate card" actions={[{ label: 'Close', onPress: closeModal }]} />;
}

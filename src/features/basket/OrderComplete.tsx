import type { OrderRecord } from '../../core/types';
import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface OrderCompleteProps {
  closeModal?: () => void;
  order?: OrderRecord;
}

/** Stands in for the completed-order summary until the checkout screens land. */
export function OrderComplete({ closeModal }: OrderCompleteProps) {
  return <PlaceholderBody title="Order complete" actions={[{ label: 'Close', onPress: closeModal }]} />;
}

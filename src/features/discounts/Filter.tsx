import type { RetailerInfo } from '../../core/types';
import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface FilterProps {
  data?: RetailerInfo[];
  closeModal?: () => void;
  /** Filter by discount category instead of offer kind. */
  type?: boolean;
  color?: string;
}

/** Stands in for the retailer filter sheet until the discounts screens land. */
export function Filter({ closeModal }: FilterProps) {
  return <PlaceholderBody title="Filter" actions={[{ label: 'Close', onPress: closeModal }]} />;
}

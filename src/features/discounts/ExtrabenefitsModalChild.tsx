import type { BenefitProviderDetail } from '../../core/types';
import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface ExtrabenefitsModalChildProps {
  contentModal?: BenefitProviderDetail;
  closeModal?: () => void;
  isLoading?: boolean;
  isError?: boolean;
  errorMessages?: string;
}

/** Stands in for the extra-benefit provider detail until the benefits screens land. */
export function ExtrabenefitsModalChild({ closeModal }: ExtrabenefitsModalChildProps) {
  return <PlaceholderBody title="Extra benefit" actions={[{ label: 'Close', onPress: closeModal }]} />;
}

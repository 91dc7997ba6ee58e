import type { WellbeingProviderDetail } from '../../core/types';
import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface WellbeingModalChildProps {
  contentModal?: WellbeingProviderDetail;
  closeModal?: () => void;
  isLoading?: boolean;
  isError?: boolean;
  errorMessages?: string;
}

/** Stands in for the wellbeing provider detail until the wellbeing screens land. */
export function WellbeingModalChild({ closeModal }: WellbeingModalChildProps) {
  return <PlaceholderBody title="Wellbeing" actions={[{ label: 'Close', onPress: closeModal }]} />;
}

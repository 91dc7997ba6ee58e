import { PlaceholderBody } from '../../ui/PlaceholderBody';

export interface AccessModalProps {
  dismiss?: () => void;
}

/** Stands in for the access-code help until the sign-in screens land. */
export function AccessModal({ dismiss }: AccessModalProps) {
  return <PlaceholderBody title="How to get an access code" actions={[{ label: 'Dismiss', onPress: dismiss }]} />;
}

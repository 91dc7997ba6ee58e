import { PlaceholderBody } from '../../ui/PlaceholderBody';

/** Stands in for the carousel of balance cards until the cashback screens land. */
export function CashbackSlider() {
  return <PlaceholderBody title="Current balance" />;
}

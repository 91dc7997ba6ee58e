import type { DigitalVoucher, Identifier, ReloadableCard } from '../../../core/types';

export type WalletItem = ReloadableCard | DigitalVoucher;

export const RELOADABLE_CARDS = 'Reloadable cards';
export const INSTANT_VOUCHERS = 'Instant vouchers';
export type WalletKind = typeof RELOADABLE_CARDS | typeof INSTANT_VOUCHERS;

const present = (value: Identifier | null | undefined): value is Identifier => value !== undefined && value !== null && value !== '';

/** An item's key: its id, or its creation request while it has no id yet. */
export function itemKey(item: WalletItem | null | undefined): string | undefined {
  if (!item) return undefined;
  if (present(item.id)) return `id-${item.id}`;
  return present(item.creationRequestId) ? `cr-${item.creationRequestId}` : undefined;
}

/** Whether the item has the id that removal and activation must name. */
export function hasId(item: WalletItem | null | undefined): item is WalletItem & { id: Identifier } {
  return present(item?.id);
}

import type { BalanceBreakdown, CashbackBalance, ClientPermissions, TransferPermissions } from '../../../core/types';
import { monetaryValue } from '../../../core/utils';
import type { IconName } from '../../../ui/icons';

export type TransferOptionId = 'bank' | 'card';

export interface TransferOption {
  id: TransferOptionId;
  isEnabled: boolean;
  iconName: IconName;
  title: string;
  /** The figure in bold, then the rest of the line; "..." while a figure is still to come. */
  subtitle: { figure: string; text: string } | '...';
  /** The largest transfer of this kind, in pounds. */
  maximumAmount: number | null;
}

export interface TransferInputs {
  permissions: TransferPermissions;
  balance: CashbackBalance;
  balanceLoading: boolean;
  breakdown: BalanceBreakdown;
  breakdownLoading: boolean;
  clientPermissions: ClientPermissions | undefined;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What the card option's subtitle says the balance may become, by the client's features. */
export function pointsPhrase(clientPermissions: ClientPermissions | undefined): string {
  const redemption = clientPermissions?.isRedemptionEnabled === true;
  const discounts = clientPermissions?.isDiscountsEnabled === true;
  if (redemption && discounts) return 'savings and/or points available to transfer.';
  if (redemption) return 'points available to transfer.';
  if (discounts) return 'savings available to transfer.';
  return '';
}

/** The two transfer kinds, bank first, each enabled by the client's transfer permissions once the breakdown is in. */
export function transferOptions({
  permissions,
  balance,
  balanceLoading,
  breakdown,
  breakdownLoading,
  clientPermissions,
}: TransferInputs): TransferOption[] {
  const breakdownReady = !breakdownLoading && breakdown.isSuccessful === true;
  const cashback = breakdown.cashback;
  const cleared = balance.isSuccessful === true ? balance.clearedBalance : undefined;
  return [
    {
      id: 'bank',
      isEnabled: permissions.isBankTransferEnabled === true && breakdownReady,
      iconName: 'credit-card',
      title: 'Bank account',
      subtitle:
        breakdownLoading || !isNumber(cashback) ? '...' : { figure: monetaryValue(cashback), text: ' savings available to transfer.' },
      maximumAmount: isNumber(cashback) ? cashback : null,
    },
    {
      id: 'card',
      isEnabled: permissions.isReloadableTransferEnabled === true && breakdownReady,
      iconName: 'reloadable',
      title: 'Reloadable gift card',
      // The balance may not have arrived when the breakdown has: its figure waits too.
      subtitle:
        balanceLoading || breakdown.points === null || breakdown.points === undefined || !isNumber(cleared)
          ? '...'
          : { figure: `${monetaryValue(cleared)} `, text: pointsPhrase(clientPermissions) },
      maximumAmount: isNumber(cleared) ? cleared : null,
    },
  ];
}

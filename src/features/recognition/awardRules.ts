import type { AwardDenomination, AwardTeam, CompanyValue, Recipient } from '../../core/types';

/** One entry of the reward-value list: a label and points (null for the prompt, 0 for a custom amount). */
export interface RewardOption {
  label: string;
  value: number | null;
}

export const PROMPT_OPTION: RewardOption = { label: 'Please select...', value: null };
export const CUSTOM_OPTION: RewardOption = { label: 'Other (custom points amount)', value: 0 };

/** "£25.00" for 2500 points: a hundred points to the pound, always two decimals. */
export const denominationLabel = (points: number) => `£${(points / 100).toFixed(2)}`;

export function rewardOptions(denominations: AwardDenomination[]): RewardOption[] {
  const fixed = denominations
    .filter((entry) => Number.isFinite(Number(entry?.denomination)))
    .map((entry) => ({ label: denominationLabel(Number(entry.denomination)), value: Number(entry.denomination) }));
  return [PROMPT_OPTION, ...fixed, CUSTOM_OPTION];
}

/** The largest custom award in points, or null when the team sets none (then any whole amount may be asked). */
export function awardCap(team: AwardTeam | undefined): number | null {
  const limit = parseInt(String(team?.awardLimit ?? ''), 10);
  return Number.isFinite(limit) && limit > 0 ? limit : null;
}

/**
 * What the custom-amount field shows after a keystroke: its digits only, without leading zeros
 * (one "0" stays), and never above the cap.
 */
export function customAmountText(typed: string, cap: number | null): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return cap !== null && Number(trimmed) > cap ? String(cap) : trimmed;
}

/**
 * The points an award would give, or null when the choice is not a valid amount: a listed
 * denomination, or a custom whole number from 1 to the cap.
 */
export function awardPoints(option: RewardOption, customText: string, cap: number | null): number | null {
  if (option.value === null) return null;
  if (option.value > 0) return option.value;
  if (!/^\d+$/.test(customText)) return null;
  const points = Number(customText);
  if (points < 1 || (cap !== null && points > cap)) return null;
  return points;
}

/**
 * The award value as it is sent: a denomination's number, or a custom amount as the digits typed
 * (the field's text, not a number); null when the choice is not a valid amount.
 */
export function awardValueToSend(option: RewardOption, customText: string, cap: number | null): number | string | null {
  const points = awardPoints(option, customText, cap);
  if (points === null) return null;
  return option.value === 0 ? customText : points;
}

export function canSendAward(args: {
  recipients: Recipient[];
  reason: string | null;
  value: CompanyValue | null;
  points: number | null;
}): boolean {
  return args.recipients.length > 0 && !!args.reason && args.value?.id != null && args.points !== null;
}

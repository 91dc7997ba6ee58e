import type { AwardDenomination, AwardTeam, CompanyValue, Recipient } from '../../core/types';
import { monetaryValue, readTypedPoints } from '../../core/utils';

/** One entry of the reward-value list: a label and points (null for the prompt, 0 for a custom amount). */
export interface RewardOption {
  label: string;
  value: number | null;
}

export const PROMPT_OPTION: RewardOption = { label: 'Please select...', value: null };
export const CUSTOM_OPTION: RewardOption = { label: 'Other (custom points amount)', value: 0 };

/** "£25.00" for 2500 points: a hundred points to the pound, always two decimals. */
export const denominationLabel = (points: number) => monetaryValue(points / 100);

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

export const AT_LEAST_ONE_POINT = 'Please enter at least 1 point.';

/** "Please enter at most 500 points.": the cap of a custom award. */
export const aboveCapRefusal = (cap: number) => `Please enter at most ${cap} points.`;

/**
 * Why the custom amount cannot be awarded, or null when it can (or nothing is typed yet). The
 * field keeps what was typed: "12.5" or "999" under a cap of 500 is refused, never made 125 or 500.
 */
export function customAmountRefusal(customText: string, cap: number | null): string | null {
  const { points, refusal } = readTypedPoints(customText);
  if (refusal !== null) return refusal;
  if (customText.trim() === '') return null;
  if (points === undefined || points < 1) return AT_LEAST_ONE_POINT;
  if (cap !== null && points > cap) return aboveCapRefusal(cap);
  return null;
}

/**
 * The points an award would give, or null when the choice is not a valid amount: a listed
 * denomination, or a custom whole number from 1 to the cap.
 */
export function awardPoints(option: RewardOption, customText: string, cap: number | null): number | null {
  if (option.value === null) return null;
  if (option.value > 0) return option.value;
  if (customText.trim() === '' || customAmountRefusal(customText, cap) !== null) return null;
  return readTypedPoints(customText).points ?? null;
}

/**
 * The award value as it is sent: a denomination's number, or a custom amount as its digits
 * (text, not a number); null when the choice is not a valid amount.
 */
export function awardValueToSend(option: RewardOption, customText: string, cap: number | null): number | string | null {
  const points = awardPoints(option, customText, cap);
  if (points === null) return null;
  return option.value === 0 ? String(points) : points;
}

export function canSendAward(args: {
  recipients: Recipient[];
  reason: string | null;
  value: CompanyValue | null;
  points: number | null;
}): boolean {
  return args.recipients.length > 0 && !!args.reason && args.value?.id != null && args.points !== null;
}

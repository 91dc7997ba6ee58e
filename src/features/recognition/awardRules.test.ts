/*
 * Checks the award rules as plain functions, with no rendering or requests. The tables follow an
 * amount from the option list, through the team's cap and the reason for refusal, to the points
 * given and the value finally sent. The same typed texts recur across them, so that refusal,
 * points and sent value are seen to agree.
 */
import { POINTS_DIGITS_ONLY } from '../../core/utils';
import {
  AT_LEAST_ONE_POINT,
  awardCap,
  awardPoints,
  awardValueToSend,
  customAmountRefusal,
  CUSTOM_OPTION,
  PROMPT_OPTION,
  rewardOptions,
} from './awardRules';

describe('award rules', () => {
  it('lists the prompt, each denomination in pounds with two decimals, then the custom entry', () => {
    expect(rewardOptions([{ denomination: 2500 }, { denomination: 1999 }])).toEqual([
      { label: 'Please select...', value: null },
      { label: '£25.00', value: 2500 },
      { label: '£19.99', value: 1999 },
      { label: 'Other (custom points amount)', value: 0 },
    ]);
    // With no denominations the prompt and the custom entry remain, so a custom amount can still
    // be chosen.
    expect(rewardOptions([]).map((option) => option.label)).toEqual(['Please select...', 'Other (custom points amount)']);
  });

  it.each([
    [{ awardLimit: '500' }, 500],
    [{ awardLimit: 750 }, 750],
    [{ awardLimit: '0' }, null],
    [{}, null],
    [undefined, null],
  ])('reads the cap of %j as %p', (team, cap) => {
    // Text and numbers are both read. A limit of 0 or a missing team means no cap (null), not a
    // cap of nothing.
    expect(awardCap(team)).toBe(cap);
  });

  // A custom amount is never rewritten into another: what cannot be awarded is refused with its reason.
  it.each([
    ['123', 500, null],
    ['500', 500, null],
    ['007', 500, null],
    ['', 500, null],
    ['123456', null, null],
    ['999', 500, 'Please enter at most 500 points.'],
    ['000', 500, AT_LEAST_ONE_POINT],
    ['12a3', 500, POINTS_DIGITS_ONLY],
    ['12.5', 500, POINTS_DIGITS_ONLY],
    ['-15', 500, POINTS_DIGITS_ONLY],
    ['1e3', 500, POINTS_DIGITS_ONLY],
  ])('"%s" under a cap of %p is refused with %p', (typed, cap, refusal) => {
    // A null covers both an acceptable amount and an empty field, so null alone does not mean
    // there is something to award.
    expect(customAmountRefusal(typed, cap)).toBe(refusal);
  });

  it.each([
    ['a denomination', { label: '£25.00', value: 2500 }, '', 500, 2500],
    ['the prompt', PROMPT_OPTION, '', 500, null],
    ['custom "0"', CUSTOM_OPTION, '0', 500, null],
    ['custom "000"', CUSTOM_OPTION, '000', 500, null],
    ['custom empty', CUSTOM_OPTION, '', 500, null],
    ['custom "1"', CUSTOM_OPTION, '1', 500, 1],
    ['custom at the cap', CUSTOM_OPTION, '500', 500, 500],
    ['custom over the cap', CUSTOM_OPTION, '501', 500, null],
    ['custom without a limit', CUSTOM_OPTION, '123456', null, 123456],
    ['custom with a point', CUSTOM_OPTION, '12.5', 500, null],
    ['custom with letters', CUSTOM_OPTION, '12a3', 500, null],
  ] as const)('%s gives %p points', (_case, option, text, cap, points) => {
    // Here the empty custom field gives null points although it has no refusal. With a cap of 500,
    // "500" gives 500 and "501" gives null instead of being lowered.
    expect(awardPoints(option, text, cap)).toBe(points);
  });

  it.each([
    ['a denomination as its number', { label: '£25.00', value: 2500 }, '', 500, 2500],
    ['a custom amount as the digits typed', CUSTOM_OPTION, '123', 500, '123'],
    ['a custom amount at the cap as text', CUSTOM_OPTION, '500', 500, '500'],
    ['a custom amount without its leading zeros', CUSTOM_OPTION, '007', 500, '7'],
    ['no value for an amount that cannot be sent', CUSTOM_OPTION, '0', 500, null],
    ['no value for the prompt', PROMPT_OPTION, '', 500, null],
  ] as const)('sends %s', (_case, option, text, cap, sent) => {
    // toBe also tells text from number: "007" is read as 7 and sent as '7', while the listed 2500
    // stays a number.
    expect(awardValueToSend(option, text, cap)).toBe(sent);
  });
});

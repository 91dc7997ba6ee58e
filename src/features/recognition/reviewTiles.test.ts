/*
 * Checks how nominations are split into one tile per recipient, and which decisions a reviewer is
 * then offered on such a tile. Small factories build the nominations, people and decisions, and
 * the module id 7 ties them together. The decision cases start from a tile made by reviewTiles
 * itself, so they also rely on the splitting being right. Nothing is rendered or requested here.
 */
import type { Nomination } from '../../core/types';
import { decisionsShown, approvalLabel } from './ActionContent';
import { reviewTiles } from './reviewTiles';

/**
 * The default manager (1) and budget holder (2) both differ from the reviewer 99 used below, so a
 * recipient has no tie to the reviewer unless a case sets one.
 */
const person = (id: number, first: string, last: string) => ({
  recipientApplicationUserId: id,
  recipientFirstname: first,
  recipientLastname: last,
  recipientExtensions: { lineManagerApplicationUserId: 1, budgetHolderApplicationUserId: 2 },
});

/**
 * The single company value carries configuredModuleId 7, the id that decisions are matched against
 * further down.
 */
const nomination = (id: number, title: string | null, recipients: ReturnType<typeof person>[]): Nomination => ({
  id,
  title,
  dateCreatedUtc: '2024-05-01T09:30:12.345Z',
  companyValues: [{ companyValueId: 3, companyValue: 'Teamwork', configuredModuleId: 7 }],
  recipients,
});

describe('review tiles', () => {
  it('gives one tile per recipient, in order, each naming its recipient in a "been … by" title', () => {
    const tiles = reviewTiles([
      nomination(1, 'Plain title', [person(10, 'Ann', 'Lee')]),
      nomination(2, 'They have been nominated by the sales team for Teamwork', [
        person(20, 'F', 'L'),
        person(21, 'G', 'M'),
        person(22, 'H', 'N'),
      ]),
      nomination(3, null, [person(30, 'Joe', 'Bloggs')]),
      nomination(4, 'Nobody', []),
    ]);
    // Nomination 2 becomes three tiles that share its id. Its title is cut from "been" onwards and
    // put after the name and "has", which drops "They have". Nomination 4 has no recipients and so
    // gives no tile.
    expect(tiles.map((tile) => [tile.id, tile.recipients.map((entry) => entry.recipientApplicationUserId), tile.title])).toEqual([
      [1, [10], 'Plain title'],
      [2, [20], 'F L has been nominated by the sales team for Teamwork'],
      [2, [21], 'G M has been nominated by the sales team for Teamwork'],
      [2, [22], 'H N has been nominated by the sales team for Teamwork'],
      [3, [30], null],
    ]);
  });

  it('copies deeply, so a tile never changes the nomination it came from', () => {
    const source = nomination(2, 'x', [person(20, 'F', 'L'), person(21, 'G', 'M')]);
    const [tile] = reviewTiles([source]);
    // Writes through the nested recipient, because a shallow copy would share that object and
    // change the source too.
    tile.recipients[0].recipientFirstname = 'Changed';
    expect(source.recipients?.[0].recipientFirstname).toBe('F');
    expect(source.recipients).toHaveLength(2);
  });
});

describe('decisions shown', () => {
  const decision = (id: number, moduleId: number, kind: 'approve' | 'recommend', positive = true, awardValue = 0) => ({
    id,
    name: `d${id}`,
    configuredModuleId: moduleId,
    isApprovalDecision: kind === 'approve',
    isRecommendationDecision: kind === 'recommend',
    isPositiveDecision: positive,
    awardValue,
  });
  // Decisions 2 and 5 belong to modules 8 and 9, so they must not appear for a module 7 tile.
  // Decision 3 is a negative one and is still offered.
  const configuration = {
    approvalDecisions: [decision(1, 7, 'approve'), decision(2, 8, 'approve'), decision(3, 7, 'approve', false)],
    recommendationDecisions: [decision(4, 7, 'recommend'), decision(5, 9, 'recommend')],
  };
  const [tile] = reviewTiles([nomination(1, null, [person(10, 'Ann', 'Lee')])]);
  const ids = (shown: ReturnType<typeof decisionsShown>) => [
    shown.approvals.map((entry) => entry.id),
    shown.recommendations.map((entry) => entry.id),
  ];

  // Each expected pair lists approvals, then recommendations. Holding the budget wins when one
  // person has both roles.
  it.each([
    ['line manager and budget holder', { lineManagerApplicationUserId: 99, budgetHolderApplicationUserId: 99 }, [[1, 3], []]],
    ['line manager only', { lineManagerApplicationUserId: 99, budgetHolderApplicationUserId: 2 }, [[], [4]]],
    ['budget holder only', { lineManagerApplicationUserId: 1, budgetHolderApplicationUserId: 99 }, [[1, 3], []]],
    ['neither', { lineManagerApplicationUserId: 1, budgetHolderApplicationUserId: 2 }, [[1, 3], [4]]],
  ])('offers a reviewer who is %s only their own decisions of the module', (_role, recipientExtensions, expected) => {
    const mine = { ...tile, recipients: [{ ...tile.recipients[0], recipientExtensions }] };
    expect(ids(decisionsShown(configuration, mine, 99))).toEqual(expected);
  });

  it('offers nothing for a nomination without values, or after a failed load', () => {
    expect(ids(decisionsShown(configuration, { ...tile, companyValues: [] }, 99))).toEqual([[], []]);
    expect(ids(decisionsShown({}, tile, 99))).toEqual([[], []]);
  });

  it('prints the pounds of an approval without fixed decimals', () => {
    // The award value is in pennies: 2550 / 100 prints as 25.5, with no padding to 25.50.
    expect(approvalLabel(decision(1, 7, 'approve', true, 2550))).toBe('d1 (£25.5)');
    expect(approvalLabel(decision(1, 7, 'approve', true, 2500))).toBe('d1 (£25)');
  });
});

/*
 * Checks how a search hit becomes a navigation target, an alert text, a group, a row key or a
 * count line. The helpers under test are plain functions, so the cases are mostly tables of input
 * and expected output. The row-reuse cases also compare object identity, because equal fields
 * alone would not show that a drawn record was kept.
 */
import type { AuthUser, SearchResult } from '../../core/types';
import { countLine, groupByContext, hitKeys, keepUnchanged, openableTarget, searchResultRoute, unavailableText } from './searchRouting';

/**
 * Passed through as an opaque string; the cases expect it back unchanged in the params.
 */
const TIME = 'Mon Jun 02 2025 10:00:00 GMT+0100';
/**
 * The two users differ only in the recognition flag, so a change of tab between them can come only
 * from that flag.
 */
const recognitionOn: AuthUser = { clientPermissions: { isRecognitionEnabled: true, isRedemptionEnabled: true } };
const recognitionOff: AuthUser = { clientPermissions: { isRedemptionEnabled: true } };

/**
 * Returns a new object on each call, which the identity checks further down rely on. The markup in
 * the default name shows that titles reach the params without being stripped.
 */
const hit = (context: string, more: Partial<SearchResult> = {}): SearchResult => ({ context, id: 7, name: '<b>Name</b>', ...more });

describe('searchResultRoute', () => {
  // Each row gives a label, the user, the hit and the target. Product hits carry no title, while
  // category and retailer hits do. The last row has a user without permissions: the kind is still
  // known, but its target is null.
  it.each<[string, AuthUser, SearchResult, unknown]>([
    ['Product', recognitionOn, hit('Product'), ['Recognition', { screen: 'RewardProduct', params: { id: 7, time: TIME } }]],
    [
      'Product without recognition',
      recognitionOff,
      hit('Product'),
      ['RewardStack', { screen: 'RewardProduct', params: { id: 7, time: TIME } }],
    ],
    ['Benefit Provider', recognitionOn, hit('Benefit Provider'), ['Benefits', { id: 7, time: TIME }]],
    ['Wellbeing Provider', recognitionOn, hit('Wellbeing Provider'), ['Wellbeing', { id: 7, time: TIME }]],
    [
      'Reward Category',
      recognitionOff,
      hit('Reward Category', { isReward: true }),
      ['RewardStack', { screen: 'RewardCategory', params: { title: '<b>Name</b>', id: 7, isReward: true, time: TIME } }],
    ],
    [
      'Discount Category',
      recognitionOn,
      hit('Discount Category'),
      ['Shopping', { screen: 'Retailers', params: { title: '<b>Name</b>', id: 7, time: TIME } }],
    ],
    [
      'Discount Retailer',
      recognitionOn,
      hit('Discount Retailer'),
      ['Shopping', { screen: 'Retailer', params: { title: '<b>Name</b>', id: 7, time: TIME } }],
    ],
    // Neither reward tab exists: the kind is known but leads nowhere.
    ['Product with no reward tab', {}, hit('Product'), null],
  ])('%s', (_name, user, searchHit, target) => {
    // `toEqual` ignores keys whose value is undefined, so an `isReward` left undefined would not
    // fail a row.
    expect(searchResultRoute(searchHit, user, TIME)).toEqual({ known: true, target });
  });

  // Kinds match exactly: lower-case "product" and the empty string fall through to the default
  // branch just as an unlisted kind does.
  it.each(['Competition', 'product', ''])('does not open a hit of kind %j', (context) => {
    expect(searchResultRoute(hit(context), recognitionOn, TIME)).toEqual({ known: false });
  });

  it('words the alert for such a hit', () => {
    expect(unavailableText(hit('Competition'))).toBe('The Competition isn’t available.');
  });
});

describe('openableTarget', () => {
  // `as const` keeps this a tuple of literals instead of an array of mixed values, so it fits the
  // target type.
  const retailer = ['Shopping', { screen: 'Retailer' }] as const;
  // Shopping is one of the tab routes, so the list of visible tabs decides the first two rows. The
  // last two return null before any tab is looked at.
  it.each<[string, Parameters<typeof openableTarget>[0], string[], unknown]>([
    ['a tab the bar shows', { known: true, target: retailer }, ['Home', 'Shopping'], retailer],
    ['a tab the bar does not show', { known: true, target: retailer }, ['Home', 'Wallet'], null],
    ['a known kind with no route', { known: true, target: null }, ['Home'], null],
    ['an unknown kind', { known: false }, ['Home'], null],
  ])('%s', (_name, route, tabs, expected) => {
    expect(openableTarget(route, tabs)).toEqual(expected);
  });
});

describe('groupByContext', () => {
  it('groups by exact kind in the order of each first hit, keeping answer order inside a group', () => {
    // The kinds are interleaved on purpose: id 3 has to join id 1 in the first group although a
    // Product came between them, and lower-case "product" has to form a group of its own.
    const hits = [
      hit('Discount Retailer', { id: 1 }),
      hit('Product', { id: 2 }),
      hit('Discount Retailer', { id: 3 }),
      hit('product', { id: 4 }),
    ];
    expect(groupByContext(hits).map(({ context, data }) => [context, data.map((entry) => entry.id)])).toEqual([
      ['Discount Retailer', [1, 3]],
      ['Product', [2]],
      ['product', [4]],
    ]);
  });
});

describe('countLine', () => {
  // The plural starts above 1, so 0 keeps the singular, and a count that is not a number reads as
  // 0.
  it.each([
    [1, '1 result'],
    [0, '0 result'],
    [undefined, '0 result'],
    [null, '0 result'],
    [2, '2 results'],
    [7, '7 results'],
  ])('%p reads %s', (count, text) => {
    expect(countLine(count)).toBe(text);
  });
});

describe('keepUnchanged', () => {
  // Id 1 occurs under two kinds, so matching by id alone would mix up the first and last rows.
  const drawn = [hit('Product', { id: 1 }), hit('Product', { id: 2, description: 'Two' }), hit('Discount Retailer', { id: 1 })];
  // Copies every record, so the fields are equal but no object is shared, as with a freshly parsed
  // answer.
  const copy = () => drawn.map((one) => ({ ...one }));

  // `toBe` asks for the very same array, which lets a caller skip work by comparing references.
  it('gives back the list already drawn when the new answer reads the same', () => {
    expect(keepUnchanged(drawn, copy())).toBe(drawn);
  });

  // The booleans say, per row of the result, whether it is an object from `drawn`. Reordered rows
  // are all reused, though the list itself is new; a row in front gives false followed by three
  // reused rows.
  it.each<[string, (next: SearchResult[]) => SearchResult[], boolean[]]>([
    ['a changed description', (next) => [next[0], { ...next[1], description: 'Deux' }, next[2]], [true, false, true]],
    ['a new picture', (next) => [next[0], next[1], { ...next[2], appImageUrl: 'https://cdn.example/new.png' }], [true, true, false]],
    ['the same id of another kind', (next) => [next[0], next[1], { ...next[2], context: 'Benefit Provider' }], [true, true, false]],
    ['rows in another order', (next) => [next[2], next[0], next[1]], [true, true, true]],
    ['a new row in front', (next) => [hit('Product', { id: 9 }), ...next], [false, true, true, true]],
  ])('keeps each unchanged row and takes the new record for %s', (_name, change, reused) => {
    const next = change(copy());
    const kept = keepUnchanged(drawn, next);
    // The content must always be that of the new answer; the next check then tells reused objects
    // from new ones.
    expect(kept).toEqual(next);
    expect(kept.map((one) => drawn.includes(one))).toEqual(reused);
  });

  // The map is keyed by object, so the two equal Product hits must be separate objects to get an
  // entry each. The first keeps the plain key and the second gets "#1".
  it('keys rows by kind and id, counting repeats of the same pair', () => {
    const hits = [hit('Product', { id: 1 }), hit('Product', { id: 1 }), hit('Discount Retailer', { id: 1 })];
    expect([...hitKeys(hits).values()]).toEqual(['Product:1', 'Product:1#1', 'Discount Retailer:1']);
  });
});

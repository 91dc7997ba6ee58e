/*
 * Covers the two lookups behind a home tile: where a press leads and which client colour the tile
 * takes. Targets are checked by a table of tiles, users and Cinema tab states, colours by their
 * reference names against a fixed palette. Both lookups also get values they don't know: an
 * unknown controller is logged and gives null, while an unknown colour falls back to the secondary
 * one.
 */
import type { AuthUser, ClientColours, HomePageTile } from '../../core/types';
import { tileColour, tileTarget } from './tileRouting';

/**
 * The two users differ in which permission is on, which decides the stack that holds the reward
 * home.
 */
const recognition: AuthUser = { clientPermissions: { isRecognitionEnabled: true } };
const rewardsOnly: AuthUser = { clientPermissions: { isRedemptionEnabled: true } };

/**
 * The default title keeps rows short; the spread comes last, so a row can override it, even with
 * undefined.
 */
const tile = (controller: string, fields: Partial<HomePageTile> = {}): HomePageTile => ({ controller, title: 'A tile', ...fields });

describe('tileTarget', () => {
  // What happens to the action depends on the controller: Category and Cinema pass it on as an id,
  // Products as a type, and Shopping drops it, so the '5' in the first row must not show up in the
  // target.
  it.each<[string, HomePageTile, AuthUser, boolean, unknown]>([
    ['Shopping opens the discounts home', tile('Shopping', { action: '5' }), recognition, false, ['Shopping', { screen: 'ShoppingMain' }]],
    ['Wellbeing', tile('Wellbeing'), recognition, false, ['Wellbeing', undefined]],
    ['ExtraBenefits', tile('ExtraBenefits'), recognition, false, ['Benefits', undefined]],
    [
      'ShoppingReward under Recognition, back to Home',
      tile('ShoppingReward'),
      recognition,
      false,
      ['Recognition', { screen: 'RewardHome', params: { fromScreen: 'Home' } }],
    ],
    [
      'ShoppingReward under the reward tab',
      tile('ShoppingReward'),
      rewardsOnly,
      false,
      ['RewardStack', { screen: 'RewardHome', params: { fromScreen: 'Home' } }],
    ],
    ['Category', tile('Category', { action: '3' }), recognition, false, ['HomeRetailers', { id: '3', fromScreen: 'HomeMain' }]],
    ['Cinema with its tab', tile('Cinema', { action: '1' }), recognition, true, ['Cinema', { id: '1' }]],
    [
      'Cinema without its tab',
      tile('Cinema', { action: '1' }),
      recognition,
      false,
      ['Shopping', { id: '1', screen: 'Cinema', params: { fromScreen: 'ShoppingMain' } }],
    ],
    [
      'Products passes the kind and title',
      tile('Products', { action: 'digital', title: 'Instant vouchers' }),
      recognition,
      false,
      ['HomeRetailers', { type: 'digital', title: 'Instant vouchers' }],
    ],
    [
      'Products without a title passes the empty text',
      tile('Products', { action: 'online', title: undefined }),
      recognition,
      false,
      ['HomeRetailers', { type: 'online', title: '' }],
    ],
    ['Help opens the account stack', tile('Help'), recognition, false, ['Menu', { screen: 'HelpContact' }]],
    ['BespokeNominations', tile('BespokeNominations'), rewardsOnly, false, ['Recognition', { screen: 'BespokeNominations' }]],
  ])('%s', (_name, input, user, cinemaTabShown, expected) => {
    expect(tileTarget(input, { user, cinemaTabShown })).toEqual(expected);
  });

  it('logs a controller it does not know and leads nowhere', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(tileTarget(tile('Competition'), { user: recognition, cinemaTabShown: false })).toBeNull();
    // Matching one string argument means that the label and the tile must be logged as a single
    // piece of text, with the controller's name in it.
    expect(spy).toHaveBeenCalledWith(expect.stringMatching(/^Unhandled homepagetitle controller: .*"Competition"/));
    spy.mockRestore();
  });
});

describe('tileColour', () => {
  // Every colour is different, so a reference resolved to the wrong entry can't pass by chance.
  const palette: ClientColours = {
    primaryColour: '#000001',
    secondaryColour: '#000002',
    highlightColour: '#000003',
    discountColour: '#000004',
    recognitionColour: '#000005',
    wellbeingColour: '#000006',
    benefitColour: '#000007',
    competitionColour: '#000008',
    ivoryColour: '#ECE3DC',
    ivory70Colour: '#F1EBE6',
    blackColour: '#2B2B2B',
  };

  it.each([
    ['SecondaryColour', '#000002'],
    ['PrimaryColour', '#000001'],
    ['IvoryColour', '#ECE3DC'],
    ['Ivory70Colour', '#F1EBE6'],
    ['DiscountColour', '#000004'],
    ['WellbeingColour', '#000006'],
    ['BenefitColour', '#000007'],
    ['RecognitionColour', '#000005'],
    ['HighlightColour', '#000003'],
    ['CompetitionColour', '#000008'],
  ])('%s names its client colour', (reference, colour) => {
    expect(tileColour(reference, palette)).toBe(colour);
  });

  // BlackColour is in the palette but isn't a name a tile may use. The toString case guards
  // against a plain property lookup, which would find the method every object inherits and return
  // a function instead of a colour.
  it.each([['GoldColour'], ['BlackColour'], ['toString'], [''], [null], [undefined]])(
    '%p falls back to the secondary colour',
    (reference) => {
      expect(tileColour(reference, palette)).toBe('#000002');
    },
  );

  it('a named colour that is empty falls back to the secondary colour', () => {
    // Here the reference is known but its value is blank, so the fallback has to look at the
    // colour found and not just at the name.
    expect(tileColour('WellbeingColour', { ...palette, wellbeingColour: '' })).toBe('#000002');
  });
});

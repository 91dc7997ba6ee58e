/*
 * Runs bannerTarget over a table of banners, users and Cinema tab states and compares the full
 * navigation target. The clock is fixed through the context, so targets that carry a time can be
 * matched exactly.
 */
import type { AuthUser, ContentBanner } from '../../core/types';
import { bannerTarget } from './bannerRouting';

/**
 * Months count from zero, so this is 5 March in local time. The expected param is the date's own
 * toString text.
 */
const NOW = new Date(2024, 2, 5, 9, 30, 15);
const TIME = NOW.toString();

/**
 * Both permissions are on, so the ShoppingReward row also shows that Recognition is preferred over
 * the reward tab when a user has the two.
 */
const recognition: AuthUser = { clientPermissions: { isRecognitionEnabled: true, isRedemptionEnabled: true } };
const rewardsOnly: AuthUser = { clientPermissions: { isRedemptionEnabled: true } };
const neither: AuthUser = { clientPermissions: {} };

const banner = (fields: Partial<ContentBanner>): ContentBanner => ({ appImageUrl: 'https://x/b.png', ...fields });

describe('bannerTarget', () => {
  // The columns are the test name, banner, user, whether the Cinema tab is shown, and the expected
  // target. A null target means that the banner leads nowhere.
  it.each<[string, ContentBanner, AuthUser, boolean, unknown]>([
    ['Wellbeing', banner({ targetController: 'Wellbeing' }), recognition, false, ['Wellbeing', undefined]],
    ['ExtraBenefits opens the Benefits tab', banner({ targetController: 'ExtraBenefits' }), recognition, false, ['Benefits', undefined]],
    [
      'Shopping opens the home retailer page',
      banner({ targetController: 'Shopping', targetRouteId: 102 }),
      recognition,
      false,
      ['HomeRetailer', { id: 102, time: TIME, fromScreen: 'HomeMain' }],
    ],
    [
      'ShoppingReward under Recognition',
      banner({ targetController: 'ShoppingReward' }),
      recognition,
      false,
      ['Recognition', { screen: 'RewardHome', params: undefined }],
    ],
    [
      'ShoppingReward under the reward tab',
      banner({ targetController: 'ShoppingReward' }),
      rewardsOnly,
      false,
      ['RewardStack', { screen: 'RewardHome', params: undefined }],
    ],
    ['ShoppingReward with neither tab', banner({ targetController: 'ShoppingReward' }), neither, false, null],
    ['Cinema with its tab shown', banner({ targetController: 'Cinema', action: '7' }), recognition, true, ['Cinema', { id: '7' }]],
    [
      'Cinema without its tab',
      banner({ targetController: 'Cinema', action: '7' }),
      recognition,
      false,
      ['Shopping', { id: '7', screen: 'Cinema', params: { fromScreen: 'ShoppingMain' } }],
    ],
    [
      'BespokeNominations',
      banner({ targetController: 'BespokeNominations' }),
      recognition,
      false,
      ['Recognition', { screen: 'BespokeNominations' }],
    ],
  ])('%s', (_name, input, user, cinemaTabShown, expected) => {
    expect(bannerTarget(input, { user, cinemaTabShown, now: NOW })).toEqual(expected);
  });

  it('logs a target it does not know and leads nowhere', () => {
    // The spy keeps the expected message out of the test output and must be restored afterwards,
    // or later tests would run with a silent console.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(bannerTarget(banner({ targetController: 'Competition' }), { user: recognition, cinemaTabShown: true })).toBeNull();
    expect(spy).toHaveBeenCalledWith(expect.stringMatching(/^Unhandled banner: .*"Competition"/));
    spy.mockRestore();
  });
});

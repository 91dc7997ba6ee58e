/*
 * Checks how a navigation target, a route name paired with its params, is chosen and then opened.
 * The two resolvers are pure functions compared by the pair they return, while navigateTo is
 * watched through a mock navigator.
 */
import { returnCall } from '../../ui/testing/navigation';
import { navigateTo, nowParam } from './navigation';
import { cinemaRoute, rewardRoute } from './resolve';

describe('rewardRoute', () => {
  // The first row sets both flags to show that recognition wins over redemption.
  it.each([
    [{ isRecognitionEnabled: true, isRedemptionEnabled: true }, ['Recognition', { screen: 'RewardHome', params: { time: 't' } }]],
    [{ isRedemptionEnabled: true }, ['RewardStack', { screen: 'RewardHome', params: { time: 't' } }]],
    [{}, null],
  ])('with %j goes to %j', (clientPermissions, expected) => {
    expect(rewardRoute({ clientPermissions }, 'RewardHome', { time: 't' })).toEqual(expected);
  });
});

describe('cinemaRoute', () => {
  it('opens the tab while it is shown', () => {
    expect(cinemaRoute(true, { id: 4 })).toEqual(['Cinema', { id: 4 }]);
  });

  it('falls back to the discounts stack page, keeping the outer id apart', () => {
    // The id stays beside `screen`, while `time` moves into the nested params and gains
    // `fromScreen`.
    expect(cinemaRoute(false, { id: 4, time: 't' })).toEqual([
      'Shopping',
      { id: 4, screen: 'Cinema', params: { time: 't', fromScreen: 'ShoppingMain' } },
    ]);
  });
});

describe('navigateTo', () => {
  it('goes to a target, returning to it where its stack holds it, and ignores none', () => {
    const navigation = { navigate: jest.fn() };
    navigateTo(navigation, null);
    navigateTo(navigation, ['Home', { screen: 'HomeMain' }]);
    // Exactly one recorded call also proves that the null target navigated nowhere.
    expect(navigation.navigate.mock.calls).toEqual([returnCall('Home', { screen: 'HomeMain' })]);
  });
});

describe('nowParam', () => {
  it('changes by the second, not within it', () => {
    // Starting at 100 ms leaves room for 900 ms within the same second.
    const base = new Date(2026, 0, 1, 10, 0, 0, 100);
    expect(nowParam(base)).toBe(nowParam(new Date(2026, 0, 1, 10, 0, 0, 900)));
    expect(nowParam(base)).not.toBe(nowParam(new Date(2026, 0, 1, 10, 0, 1, 0)));
  });
});

/*
 * Checks what a tab press does by calling pressTab with a mock navigation object and items taken
 * from the real tabRule. Nothing is rendered; the stores are set directly before the press.
 */
import { useAuthStore, useWalletStore } from '../../core/stores';
import { returnCall } from '../../ui/testing/navigation';
import { pressTab } from './BottomTabs';
import { tabRule } from './tabRule';

/**
 * isRecognitionEnabled comes after the spread, so the flags passed in cannot switch it off.
 */
const tab = (name: string, flags = {}) =>
  tabRule({ clientPermissions: { ...flags, isRecognitionEnabled: true } }).find((t) => t.name === name)!;

describe('pressTab', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockClear());

  it('loads the wallet on every press, without waiting for it', () => {
    // This promise never settles, so navigate would not be called at all if pressTab awaited the
    // load.
    const fetchWallet = jest.fn(() => new Promise<void>(() => undefined));
    useWalletStore.setState({ fetchWallet } as never);
    pressTab(tab('Wallet'), navigation);
    pressTab(tab('Wallet'), navigation);
    expect(fetchWallet).toHaveBeenCalledTimes(2);
    expect(navigation.navigate.mock.calls).toEqual([['Wallet'], ['Wallet']]);
  });

  it.each([
    [true, 'SocialWall'],
    [false, 'RewardHome'],
  ])('sends recognition (wall %s) back to %s with a new time', (isShowSocialWall, screen) => {
    useAuthStore.setState({ user: { clientPermissions: { isRecognitionEnabled: true, isShowSocialWall } } });
    pressTab(tab('Recognition'), navigation);
    // The time changes from run to run, so only its type is compared.
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Recognition', { screen, params: { time: expect.any(String) } }));
  });

  it('navigates other tabs by name alone', () => {
    pressTab(tab('Home'), navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

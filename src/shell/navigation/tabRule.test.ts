/*
 * Checks the tab bar worked out from a client's permission flags: which tabs appear, in what
 * order, and how the recognition tab is named and drawn. Most cases compare labels alone, since
 * these show both the choice and the order; the icon and the route names have tests of their own.
 */
import type { ClientPermissions } from '../../core/types';
import { tabRule } from './tabRule';

const labels = (flags: ClientPermissions, pageNames = {}) => tabRule({ clientPermissions: flags, pageNames }).map((tab) => tab.label);

describe('tabRule', () => {
  // The limit of five decides the fuller rows. With redemption added to discounts, instant and
  // cinema, two fixed tabs leave room for three, so Redeem, Instant and Cinema fit and Wallet
  // drops out. With four fixed tabs only Redeem fits.
  it.each<[string, ClientPermissions, string[]]>([
    ['no flags', {}, ['Home', 'Wallet']],
    [
      'all five fixed',
      {
        isDiscountsEnabled: true,
        isWellbeingEnabled: true,
        isRecognitionEnabled: true,
        isShowSocialWall: true,
        isExtraBenefitsEnabled: true,
        isCinemaEnabled: true,
      },
      ['Home', 'Discounts', 'Wellbeing', 'Recognition', 'Benefits'],
    ],
    [
      'discounts, instant and cinema',
      { isDiscountsEnabled: true, isDigital: true, isCinemaEnabled: true },
      ['Home', 'Discounts', 'Instant', 'Cinema', 'Wallet'],
    ],
    [
      'redemption added crowds out the wallet',
      { isDiscountsEnabled: true, isDigital: true, isCinemaEnabled: true, isRedemptionEnabled: true },
      ['Home', 'Discounts', 'Redeem', 'Instant', 'Cinema'],
    ],
    [
      'cinema crowded out by redemption',
      { isDiscountsEnabled: true, isWellbeingEnabled: true, isRecognitionEnabled: true, isRedemptionEnabled: true, isCinemaEnabled: true },
      ['Home', 'Discounts', 'Wellbeing', 'Rewards', 'Redeem'],
    ],
    ['instant without discounts', { isDigital: true }, ['Home', 'Wallet']],
    [
      'recognition off, redemption on',
      { isRedemptionEnabled: true, isWellbeingEnabled: true, isExtraBenefitsEnabled: true },
      ['Home', 'Wellbeing', 'Benefits', 'Redeem', 'Wallet'],
    ],
    ['recognition without the wall', { isRecognitionEnabled: true }, ['Home', 'Rewards', 'Wallet']],
  ])('%s', (_name, flags, expected) => {
    expect(labels(flags)).toEqual(expected);
  });

  it('names the recognition tab after the client, keeping an empty name', () => {
    expect(labels({ isRecognitionEnabled: true, isShowSocialWall: true }, { recognition: 'Applause' })).toContain('Applause');
    // An empty string is a name the client has set, so only a missing one falls back to
    // "Recognition".
    expect(labels({ isRecognitionEnabled: true, isShowSocialWall: true }, { recognition: '' })).toEqual(['Home', '', 'Wallet']);
  });

  it('gives the recognition tab its icon by the wall flag', () => {
    // Found by route name, because the label changes with the same flag as the icon.
    const icon = (flags: ClientPermissions) => tabRule({ clientPermissions: flags }).find((t) => t.name === 'Recognition')?.iconName;
    expect(icon({ isRecognitionEnabled: true, isShowSocialWall: true })).toBe('bottom-recognition');
    expect(icon({ isRecognitionEnabled: true })).toBe('reward');
  });

  it('treats a user without permissions as no flags', () => {
    expect(tabRule({}).map((t) => t.name)).toEqual(['Home', 'Wallet']);
    expect(tabRule(undefined).map((t) => t.name)).toEqual(['Home', 'Wallet']);
  });
});

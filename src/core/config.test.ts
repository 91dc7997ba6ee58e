/*
 * Checks the build configuration as one frozen record of texts, read either as a member or through
 * `get`. The tests cover which keys exist, that values cannot change at run time, that colours
 * have usable defaults, and which key names count as secret.
 */
import { Config, isSecretConfigKey } from './config';

const KEYS = [
  'API_ROOT',
  'API_SECRET_KEY',
  'PAYMENT_API_URL',
  'PAYMENT_AUTH_KEY',
  'CHECKOUT_API_URL',
  'CHECKOUT_PUBLIC_KEY',
  'STATIC_URL',
  'PLATFORM',
  'ISQA',
  'APP_NAME',
  'APP_LOGO',
  'APP_ACCESS_NOTE',
  'APP_PRIMARY_COLOR',
  'APP_SECONDARY_COLOR',
  'APP_HIGHLIGHT_COLOR',
  'APP_DISCOUNT_COLOR',
  'APP_RECOGNITION_COLOR',
  'APP_WELLBEING_COLOR',
  'APP_BENEFIT_COLOR',
  'APP_COMPETITION_COLOR',
];

describe('Config', () => {
  it('lists every build key, each readable as text', () => {
    // Extra keys are allowed; only a missing one fails.
    expect(Config.keys()).toEqual(expect.arrayContaining(KEYS));
    for (const key of Config.keys()) expect(typeof Config.get(key)).toBe('string');
    expect(Config.get('API_ROOT')).toBe(Config.API_ROOT);
  });

  it('cannot be changed at run time', () => {
    const before = Config.API_ROOT;
    try {
      (Config as { API_ROOT: string }).API_ROOT = 'http://elsewhere';
    } catch {
      // strict mode throws; either way the value must stay
    }
    expect(Config.API_ROOT).toBe(before);
    // Checked separately, because a failed assignment alone would not show that the whole object
    // is frozen.
    expect(Object.isFrozen(Config)).toBe(true);
  });

  it('comes with a default for every client colour', () => {
    // An unquoted "#" in an env file starts a comment, which would leave these empty.
    const colours = Config.keys().filter((key) => key.endsWith('_COLOR'));
    // The count guards the loop below, which would pass without checking anything if no key
    // matched.
    expect(colours).toHaveLength(8);
    for (const key of colours) expect(Config.get(key)).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it.each([
    ['API_SECRET_KEY', true],
    ['PAYMENT_AUTH_KEY', true],
    ['CHECKOUT_PUBLIC_KEY', true],
    ['client_secret', true],
    ['API_ROOT', false],
    ['APP_NAME', false],
  ])('treats %s as secret: %s', (key, secret) => {
    expect(isSecretConfigKey(key)).toBe(secret);
  });
});

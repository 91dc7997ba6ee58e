/*
 * Pins the shared constants and the platform flag, which are computed once when their module
 * loads. The flag cases therefore set the environment first and then load a separate copy of the
 * module.
 */
import { Dimensions } from 'react-native';

import { ENCODED_NOTIFICATION_TYPES, MINIMUM_TRANSFER, SCREEN_HEIGHT } from './index';

describe('constants', () => {
  it('holds the shared values', () => {
    expect(MINIMUM_TRANSFER).toBe(10);
    expect(ENCODED_NOTIFICATION_TYPES).toBe(Buffer.from('[1,2,4,5,6,7,8]').toString('base64'));
    expect(SCREEN_HEIGHT).toBe(Dimensions.get('window').height);
  });

  // The match is exact: the leading blank in " 2" is enough to turn the flag off.
  it.each([
    ['2', true],
    ['1', false],
    ['', false],
    [' 2', false],
  ])('isPlatform2 with PLATFORM %p is %p', (platform, expected) => {
    const saved = process.env.EXPO_PUBLIC_PLATFORM;
    process.env.EXPO_PUBLIC_PLATFORM = platform;
    try {
      // A fresh module registry, so the configuration and the flag are read again.
      jest.isolateModules(() => {
        const { isPlatform2 } = jest.requireActual<typeof import('./constants')>('./constants');
        expect(isPlatform2).toBe(expected);
      });
    } finally {
      process.env.EXPO_PUBLIC_PLATFORM = saved;
    }
  });
});

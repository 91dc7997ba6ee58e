/*
 * Covers the frozen name record, the timer promise and the platform checks. The last two groups
 * change global state, the timers and Platform.OS, so each restores it after every test.
 */
import { Platform } from 'react-native';

import { createEnum, isAndroid, isIos, sleep } from './index';

describe('createEnum', () => {
  it('maps each name to itself and cannot be changed', () => {
    const destinations = createEnum(['SPEND_POINTS', 'VIEW_BALANCE', 'CLOSE']);
    expect(destinations).toEqual({ SPEND_POINTS: 'SPEND_POINTS', VIEW_BALANCE: 'VIEW_BALANCE', CLOSE: 'CLOSE' });
    expect(Object.isFrozen(destinations)).toBe(true);
    // Reflect.set reports a refused write as false, whereas a plain assignment to a frozen object
    // would throw in strict mode.
    expect(Reflect.set(destinations, 'CLOSE', 'OPEN')).toBe(false);
    expect(Reflect.set(destinations, 'OPEN', 'OPEN')).toBe(false);
    expect(destinations.CLOSE).toBe('CLOSE');
  });
});

describe('sleep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes once its time has run out, not before', async () => {
    const done = jest.fn();
    void sleep(600).then(done);
    // The async form also lets promise callbacks run, so a timer that fired early would already
    // have called done here.
    await jest.advanceTimersByTimeAsync(599);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('isIos and isAndroid', () => {
  // Read while the tests are being collected, before one of them overwrites it.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['web', false, false],
  ] as const)('on %p give %p and %p', (os, ios, android) => {
    Platform.OS = os;
    expect([isIos(), isAndroid()]).toEqual([ios, android]);
  });
});

/*
 * Drives the hook by emitting native keyboard event names on the global `DeviceEventEmitter`,
 * which `Keyboard.addListener` subscriptions receive, then reads what the hook returns. The
 * emitter is shared by every hook mounted at that moment, so the order of mounting and emitting
 * decides who sees an event.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, type KeyboardEvent } from 'react-native';

import { useKeyboard } from './useKeyboard';

/**
 * The keyboard's top edge moves up as it grows: height 291 gives an end `screenY` of 844 - 291 =
 * 553.
 */
function keyboardEvent(height: number): KeyboardEvent {
  return {
    duration: 250,
    easing: 'keyboard',
    startCoordinates: { screenX: 0, screenY: 844, width: 390, height },
    endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
  };
}

/**
 * `act` flushes the state update, so `result.current` is fresh on the next line.
 */
const emit = (name: string, height = 0) => act(() => DeviceEventEmitter.emit(name, keyboardEvent(height)));

describe('useKeyboard', () => {
  it('starts hidden, follows did-show with the final height and did-hide back to 0', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ keyboardShown: false, keyboardHeight: 0 });

    emit('keyboardDidShow', 291);
    expect(result.current).toEqual({ keyboardShown: true, keyboardHeight: 291 });

    // A second show with no hide between must still replace the state, since the height differs.
    emit('keyboardDidShow', 336);
    expect(result.current).toEqual({ keyboardShown: true, keyboardHeight: 336 });

    emit('keyboardDidHide');
    expect(result.current).toEqual({ keyboardShown: false, keyboardHeight: 0 });
  });

  it('ignores the will-events that come before the keyboard has settled', () => {
    const { result } = renderHook(() => useKeyboard());
    emit('keyboardWillShow', 291);
    expect(result.current.keyboardShown).toBe(false);
  });

  it('gives each caller its own state, starting hidden even while the keyboard is up', () => {
    const first = renderHook(() => useKeyboard());
    emit('keyboardDidShow', 300);
    // Mounted after the event, so its listener missed it.
    const second = renderHook(() => useKeyboard());
    expect(first.result.current.keyboardShown).toBe(true);
    expect(second.result.current).toEqual({ keyboardShown: false, keyboardHeight: 0 });
  });

  it('stops listening when the component goes', () => {
    // Compared against a baseline, because the shared emitter may hold other listeners.
    const count = () => ['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name));
    const [shownBefore, hiddenBefore] = count();
    const { unmount } = renderHook(() => useKeyboard());
    expect(count()).toEqual([shownBefore + 1, hiddenBefore + 1]);
    unmount();
    expect(count()).toEqual([shownBefore, hiddenBefore]);
  });
});

// jest stand-in for ./audio: a player the test drives. It remembers what it was asked to do,
// answers position queries with what the test set, and sends the finished event on request.
import type { AppAudioPlayer, AudioPosition } from './audio.types';

export type { AppAudioPlayer, AudioPosition } from './audio.types';

const finishedListeners = new Set<() => void>();
let position: AudioPosition | Error = { currentTime: 0, duration: 0 };

export const audioPlayer = {
  play: jest.fn<void, [string]>(),
  pause: jest.fn<void, []>(),
  stop: jest.fn<void, []>(),
  getPosition: jest.fn(async (): Promise<AudioPosition> => {
    if (position instanceof Error) throw position;
    return { ...position };
  }),
  onFinished: jest.fn((listener: () => void) => {
    finishedListeners.add(listener);
    return () => {
      finishedListeners.delete(listener);
    };
  }),
} satisfies AppAudioPlayer;

/** Test control: what the next position queries answer (an Error makes them fail). */
export function setMockAudioPosition(next: AudioPosition | Error): void {
  position = next;
}

/** Test control: the player reports that its clip ended (wrap in act()). */
export function finishMockAudio(): void {
  finishedListeners.forEach((listener) => listener());
}

/** How many views listen for the finished event right now. */
export function mockAudioListenerCount(): number {
  return finishedListeners.size;
}

/** Test control: forget calls, listeners and the set position. */
export function resetMockAudio(): void {
  finishedListeners.clear();
  position = { currentTime: 0, duration: 0 };
  Object.values(audioPlayer).forEach((fn) => fn.mockClear());
}

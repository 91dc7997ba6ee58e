/*
 * Drives the audio pill against the mock player under fake timers. Presses reach `audioPlayer`
 * through the button, the mock's position is set by hand, and `poll` moves the clock on so that
 * the answer reaches the bar and the elapsed time. Later tests cover the finished event, two pills
 * on one shared player, and the stop and listener clean-up when the address changes or the view
 * goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { audioPlayer } from '../../platform/audio';
import { finishMockAudio, mockAudioListenerCount, setMockAudioPosition } from '../../platform/audio.mock';
import { AudioContent } from './AudioContent';

const CLIP = 'https://cdn.example/wall/voice-note.mp3';
const OTHER_CLIP = 'https://cdn.example/wall/other.wav';

/**
 * The width is a percentage string such as '50%'; `index` picks the pill when several are
 * rendered.
 */
const fillWidth = (index = 0) => StyleSheet.flatten(screen.getAllByTestId('audio-progress')[index].props.style).width;

/** Lets the poll timer fire once and its answer land. */
async function poll(times = 1) {
  for (let i = 0; i < times; i += 1) {
    // The async `act` lets the promise of `getPosition` settle after the timer has fired, so the
    // new position is on screen before the next step. The step below equals the component's
    // polling interval; a shorter one would not fire it.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AudioContent', () => {
  it('starts with an empty bar and 00:00, plays on a press and pauses on the next', () => {
    render(<AudioContent audioUri={CLIP} />);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(fillWidth()).toBe('0%');

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(audioPlayer.play).toHaveBeenCalledWith(CLIP);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(audioPlayer.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();

    // After a pause the next press asks to play the address again; it never resumes.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(audioPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('polls the position every 100 ms while playing, and stops polling on a pause', async () => {
    render(<AudioContent audioUri={CLIP} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // 75.4 of 150.8 seconds is half the clip, hence the 50% below, and 75 whole seconds read as
    // 01:15.
    setMockAudioPosition({ currentTime: 75.4, duration: 150.8 });
    await poll();
    expect(audioPlayer.getPosition).toHaveBeenCalledTimes(1);
    expect(screen.getByText('01:15')).toBeOnTheScreen();
    expect(fillWidth()).toBe('50%');

    await poll(3);
    // One query from the first tick plus three from these; the five ticks after the pause must add
    // none.
    expect(audioPlayer.getPosition).toHaveBeenCalledTimes(4);

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await poll(5);
    expect(audioPlayer.getPosition).toHaveBeenCalledTimes(4);
    // The last position stays shown.
    expect(screen.getByText('01:15')).toBeOnTheScreen();
  });

  it('ignores a failed query and keeps an empty bar while the length is 0', async () => {
    render(<AudioContent audioUri={CLIP} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The rejected query leaves the position at its initial zeros and does not end the polling, as
    // the next tick shows.
    setMockAudioPosition(new Error('not ready'));
    await poll();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    // With a length of 0 there is no ratio to draw, so the bar stays empty while the time still
    // moves on to 00:04.
    setMockAudioPosition({ currentTime: 4, duration: 0 });
    await poll();
    expect(screen.getByText('00:04')).toBeOnTheScreen();
    expect(fillWidth()).toBe('0%');
  });

  it('goes back to "play" on the finished event, keeping the last position', async () => {
    render(<AudioContent audioUri={CLIP} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // 29.9 reads as 00:29 below: the fraction is cut off, not rounded.
    setMockAudioPosition({ currentTime: 29.9, duration: 30 });
    await poll();
    act(() => finishMockAudio());
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    expect(screen.getByText('00:29')).toBeOnTheScreen();
    await poll(3);
    expect(audioPlayer.getPosition).toHaveBeenCalledTimes(1);
  });

  it('with two pills, the first keeps "pause" when the second plays; the end of the clip resets both', () => {
    render(
      <>
        <AudioContent audioUri={CLIP} />
        <AudioContent audioUri={OTHER_CLIP} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: 'Play' });
    fireEvent.press(first);
    fireEvent.press(second);
    expect(audioPlayer.play).toHaveBeenLastCalledWith(OTHER_CLIP);
    // Each pill keeps its own playing state and is not told that the other one has taken over the
    // player.
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
    act(() => finishMockAudio());
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);
  });

  it('stops the player and listens anew when the address changes, and stops it when the view goes', async () => {
    const { rerender, unmount } = render(<AudioContent audioUri={CLIP} />);
    expect(mockAudioListenerCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    setMockAudioPosition({ currentTime: 12, duration: 24 });
    await poll();

    rerender(<AudioContent audioUri={OTHER_CLIP} />);
    expect(audioPlayer.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    // The address change resets the button but not the position, so the old clip's time stays
    // until a new answer arrives.
    expect(screen.getByText('00:12')).toBeOnTheScreen();
    // Still one: the listener for the old address must go as the new one is added, or they would
    // pile up.
    expect(mockAudioListenerCount()).toBe(1);

    unmount();
    expect(audioPlayer.stop).toHaveBeenCalledTimes(2);
    expect(mockAudioListenerCount()).toBe(0);
  });
});

/*
 * Covers the large preview player: the file name above the button, the switch between play and
 * pause, the reset on the finished event and the stop on unmount. This player shows no position
 * and does not poll, so the tests run without fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audioPlayer } from '../../platform/audio';
import { finishMockAudio } from '../../platform/audio.mock';
import { AudioPlayer } from './AudioPlayer';

describe('AudioPlayer', () => {
  it('shows the file name above the button and plays, pauses and resets on the finished event', () => {
    render(<AudioPlayer audioUri="file:///cache/picked.m4a" filename="team-shoutout.m4a" />);
    expect(screen.getByText('team-shoutout.m4a')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(audioPlayer.play).toHaveBeenCalledWith('file:///cache/picked.m4a');
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(audioPlayer.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => finishMockAudio());
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  });

  it.each([undefined, ''])('shows only the button with filename %p', (filename) => {
    render(<AudioPlayer audioUri="file:///cache/picked.m4a" filename={filename} />);
    // Matches text of one character or more, so a stray caption such as "undefined" would fail the
    // test.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  });

  it('stops the player when it goes', () => {
    const { unmount } = render(<AudioPlayer audioUri="file:///cache/picked.m4a" />);
    unmount();
    // Nothing was played here: the player is stopped on unmount whatever its state.
    expect(audioPlayer.stop).toHaveBeenCalledTimes(1);
  });
});

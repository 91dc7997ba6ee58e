import { useEffect, useState } from 'react';

import { audioPlayer } from '../../platform/audio';

/**
 * A view's own belief that its clip plays, on the app's one player. The player's finished event
 * turns it off; leaving the view, or a new address, stops the player whatever it is playing.
 */
export function useAudioToggle(audioUri: string) {
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const stopListening = audioPlayer.onFinished(() => setPlaying(false));
    return () => {
      stopListening();
      audioPlayer.stop();
      setPlaying(false);
    };
  }, [audioUri]);

  const toggle = () => {
    if (playing) audioPlayer.pause();
    else audioPlayer.play(audioUri);
    setPlaying(!playing);
  };

  return { playing, toggle };
}

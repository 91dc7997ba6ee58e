import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AppAudioPlayer, AudioPosition } from './audio.types';

export type { AppAudioPlayer, AudioPosition } from './audio.types';

let player: AudioPlayer | null = null;
let loadedUri: string | null = null;
const finishedListeners = new Set<() => void>();

// Created on first use, so the audio session is only touched once someone plays a clip.
function sharedPlayer(): AudioPlayer {
  if (player) return player;
  // A clip the user asked to hear should be heard with the ringer switched off too.
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  const created = createAudioPlayer(null);
  created.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) finishedListeners.forEach((listener) => listener());
  });
  player = created;
  return created;
}

function atEnd(current: AudioPlayer): boolean {
  return current.duration > 0 && current.currentTime >= current.duration;
}

/** The app-wide player on expo-audio (phones and the browser build alike). */
export const audioPlayer: AppAudioPlayer = {
  play(uri) {
    const current = sharedPlayer();
    if (uri !== loadedUri) {
      current.replace({ uri });
      loadedUri = uri;
    } else if (atEnd(current)) {
      void current.seekTo(0).catch(() => undefined);
    }
    current.play();
  },
  pause() {
    player?.pause();
  },
  stop() {
    if (!player) return;
    player.pause();
    void player.seekTo(0).catch(() => undefined);
  },
  async getPosition(): Promise<AudioPosition> {
    const current = sharedPlayer();
    return { currentTime: current.currentTime, duration: current.duration };
  },
  onFinished(listener) {
    finishedListeners.add(listener);
    return () => {
      finishedListeners.delete(listener);
    };
  },
};

import type { AudioPlayer } from 'expo-audio';

import type { AppAudioPlayer, AudioPosition } from './audio.types';

export type { AppAudioPlayer, AudioPosition } from './audio.types';

type AudioLibrary = typeof import('expo-audio');

let library: Promise<AudioLibrary> | null = null;
let player: AudioPlayer | null = null;
let loadedUri: string | null = null;
// Bumped by every call that changes what should sound, so a play that waited for the library
// does not start after a later pause or stop.
let intent = 0;
const finishedListeners = new Set<() => void>();

// The library's code loads on the first play (its own chunk in the browser build).
function loadLibrary(): Promise<AudioLibrary> {
  library ??= import('expo-audio').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

// Created on first use, so the audio session is only touched once someone plays a clip.
function sharedPlayer({ createAudioPlayer, setAudioModeAsync }: AudioLibrary): AudioPlayer {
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

function playOn(current: AudioPlayer, uri: string): void {
  if (uri !== loadedUri) {
    current.replace({ uri });
    loadedUri = uri;
  } else if (atEnd(current)) {
    void current.seekTo(0).catch(() => undefined);
  }
  current.play();
}

/** The app-wide player on expo-audio (phones and the browser build alike). */
export const audioPlayer: AppAudioPlayer = {
  play(uri) {
    const asked = ++intent;
    if (player) return playOn(player, uri);
    loadLibrary().then(
      (loaded) => {
        if (asked === intent) playOn(sharedPlayer(loaded), uri);
      },
      // Without the library nothing can play: the views go back to their play state.
      () => {
        if (asked === intent) finishedListeners.forEach((listener) => listener());
      },
    );
  },
  pause() {
    intent += 1;
    player?.pause();
  },
  stop() {
    intent += 1;
    if (!player) return;
    player.pause();
    void player.seekTo(0).catch(() => undefined);
  },
  async getPosition(): Promise<AudioPosition> {
    // Nothing has played yet: no clip is held.
    if (!player) return { currentTime: 0, duration: 0 };
    return { currentTime: player.currentTime, duration: player.duration };
  },
  onFinished(listener) {
    finishedListeners.add(listener);
    return () => {
      finishedListeners.delete(listener);
    };
  },
};

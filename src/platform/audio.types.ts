export interface AudioPosition {
  /** Playback position in seconds. */
  currentTime: number;
  /** Length of the clip in seconds; 0 while not yet known. */
  duration: number;
}

/** The app's one audio player, shared by every audio view. */
export interface AppAudioPlayer {
  /** Plays the clip at the address, replacing whatever the player held. */
  play(uri: string): void;
  pause(): void;
  /** Stops playing and goes back to the start of the clip. */
  stop(): void;
  /** The position and length of the clip the player holds. */
  getPosition(): Promise<AudioPosition>;
  /** Listens for the end of any clip; returns the call that stops listening. */
  onFinished(listener: () => void): () => void;
}

import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformVideoProps {
  /** The clip's address. */
  uri: string;
  /**
   * "player": playback controls, paused at the start (post cards and the full post view);
   * "preview": muted, playing at once and looping, without controls (a chosen file before posting).
   */
  mode: 'player' | 'preview';
  /** Whether a player shows its playback controls (default true); a preview never does. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once the clip has loaded and can play. */
  onLoad?: () => void;
  testID?: string;
}

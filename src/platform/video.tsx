import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { PlatformVideoProps } from './video.types';

export type { PlatformVideoProps } from './video.types';

/**
 * A video on expo-video (phones and the browser build alike), scaled to fit its box. The player's
 * code loads with the first video shown; until then the box stands empty at its size.
 */
export const PlatformVideo = lazyComponent<PlatformVideoProps>(
  () => import('./videoView').then((m) => m.ExpoVideo),
  ({ style, testID }) => <View style={style} testID={testID} />,
);

// jest stand-in for ./video (the native video view cannot load under jest). It draws a plain view
// that carries the props it was given, so a test can read them and call onLoad.
import { View } from 'react-native';

import type { PlatformVideoProps } from './video.types';

export type { PlatformVideoProps } from './video.types';

export const PLATFORM_VIDEO_TEST_ID = 'platform-video';

export function PlatformVideo(props: PlatformVideoProps) {
  return <View {...props} testID={props.testID ?? PLATFORM_VIDEO_TEST_ID} />;
}

import { useEffect, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { PlatformVideoProps } from './video.types';

/** A video on expo-video (phones and the browser build alike), scaled to fit its box. Only ./video imports this, with import(). */
export function ExpoVideo({ uri, mode, controls = true, style, onLoad, testID }: PlatformVideoProps) {
  const preview = mode === 'preview';
  const player = useVideoPlayer(uri, (created) => {
    if (!preview) return;
    created.muted = true;
    created.loop = true;
    created.play();
  });
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  }, [onLoad]);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onLoadRef.current?.();
    });
    return () => subscription.remove();
  }, [player]);

  return <VideoView player={player} style={style} contentFit="contain" nativeControls={!preview && controls} testID={testID} />;
}

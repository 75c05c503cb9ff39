// Devices and Jest: expo-video's player over the bundled clip, without controls, picture in picture or
// full screen. Only a change of `paused` starts or stops the clip: a redraw leaves it playing where it
// is. `playWhenInactive` is the player's own behaviour (it pauses only in the background).
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoContentFit } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { ComponentProps } from 'react';

import type { VideoProps, VideoResizeMode } from './types';

export type * from './types';

const CONTENT_FIT: Record<VideoResizeMode, VideoContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

export function Video({
  source,
  muted = false,
  repeat = false,
  paused = false,
  playInBackground = false,
  allowsExternalPlayback = true,
  resizeMode = 'contain',
  style,
  testID,
  onError,
}: VideoProps) {
  const player = useVideoPlayer(source.asset);
  const failed = useRef(false);
  const reportError = useRef(onError);
  reportError.current = onError;

  useEffect(() => {
    player.muted = muted;
    player.loop = repeat;
    player.staysActiveInBackground = playInBackground;
    player.allowsExternalPlayback = allowsExternalPlayback;
  }, [player, muted, repeat, playInBackground, allowsExternalPlayback]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'error' || failed.current) return;
      failed.current = true;
      reportError.current?.();
    });
    return () => subscription.remove();
  }, [player]);

  return (
    // Decorative: readers skip it.
    <VideoView
      // The browser's type-check pass reads the module's web types, whose view takes the web player.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit={CONTENT_FIT[resizeMode]}
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID ?? `video-${source.name}`}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}

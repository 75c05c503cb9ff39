// Browser: the page's own <video> element plays the bundled clip. Background and inactive playback
// are the browser's to decide; external playback maps to `disableRemotePlayback`.
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoProps, VideoResizeMode } from './types';

export type * from './types';

const OBJECT_FIT: Record<VideoResizeMode, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

export function Video({
  source,
  muted = false,
  repeat = false,
  paused = false,
  allowsExternalPlayback = true,
  resizeMode = 'contain',
  style,
  testID,
}: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // Autoplay may be refused until the page is interacted with; the clip then stays on its first frame.
    else video.play()?.catch(() => {});
  }, [paused]);
  return (
    // Decorative: readers skip it.
    <View style={style} aria-hidden testID={testID ?? `video-${source.name}`}>
      <video
        ref={element}
        src={Asset.fromModule(source.asset).uri}
        muted={muted}
        loop={repeat}
        autoPlay={!paused}
        playsInline
        disableRemotePlayback={!allowsExternalPlayback}
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode] }}
      />
    </View>
  );
}

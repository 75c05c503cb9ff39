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
  onError,
}: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const failed = useRef(false);
  const reportError = useRef(onError);
  reportError.current = onError;
  const fail = () => {
    if (failed.current) return;
    failed.current = true;
    reportError.current?.();
  };
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // React sets no `muted` attribute; the property must hold before play for autoplay to be allowed.
    video.muted = muted;
    if (paused) video.pause();
    else
      video.play()?.catch((error: unknown) => {
        // An interrupted start (paused or removed meanwhile) is no failure; a refusal or a bad file is.
        if ((error as { name?: string } | null)?.name !== 'AbortError') fail();
      });
    // Only a change of `paused` starts or stops the clip: a redraw leaves it playing where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
        onError={fail}
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode] }}
      />
    </View>
  );
}

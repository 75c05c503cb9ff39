// Test fake of the video view: records the properties of every drawn clip and each start, and lets
// a test fail a clip as the platform would.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoProps } from './types';

export type * from './types';

const failures = new Map<string, () => void>();

export const videoFake = {
  /** The properties of each drawing, oldest first. */
  drawn: [] as VideoProps[],
  /** The clip names in the order they started playing; a redraw starts nothing. */
  started: [] as string[],
  /** Plays a clip that cannot play: its view reports the error. */
  fail(name: string) {
    failures.get(name)?.();
  },
  clear() {
    videoFake.drawn.length = 0;
    videoFake.started.length = 0;
    failures.clear();
  },
};

export function Video(props: VideoProps) {
  videoFake.drawn.push(props);
  const onError = useRef(props.onError);
  onError.current = props.onError;
  const { name } = props.source;
  useEffect(() => {
    if (!props.paused) videoFake.started.push(name);
    failures.set(name, () => onError.current?.());
    return () => {
      failures.delete(name);
    };
  }, [props.paused, name]);
  return <View style={props.style} testID={props.testID ?? `video-${name}`} />;
}

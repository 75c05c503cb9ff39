// Test fake of the video view: records the properties of every drawn clip.
import { View } from 'react-native';

import type { VideoProps } from './types';

export type * from './types';

export const videoFake = {
  /** The properties of each drawing, oldest first. */
  drawn: [] as VideoProps[],
  clear() {
    videoFake.drawn.length = 0;
  },
};

export function Video(props: VideoProps) {
  videoFake.drawn.push(props);
  return <View style={props.style} testID={props.testID ?? `video-${props.source.name}`} />;
}

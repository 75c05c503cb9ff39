// A short clip bundled with the app, played in place like a picture.
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  /** The bundled asset (a `require` of the file). */
  asset: number;
  /** The asset's file name without extension; labels the stand-in where no player runs. */
  name: string;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoProps {
  source: VideoSource;
  muted?: boolean;
  repeat?: boolean;
  paused?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  allowsExternalPlayback?: boolean;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The clip cannot play (a missing or broken asset, autoplay refused); called at most once. */
  onError?: () => void;
}

import { Image, Platform } from 'react-native';
import type { ImageProps } from 'react-native';

import { pickImage } from '../toolkit';
import type { ImageVariant } from '../toolkit';

export interface RetinaImageProps extends Omit<ImageProps, 'source' | 'srcSet'> {
  images: readonly ImageVariant[];
  width?: number;
  height?: number;
}

/** "url 1x, url 2x, …" of the variants, in their order. */
export function sourceSet(images: readonly ImageVariant[]): string {
  return images.map((image) => `${image.url} ${image.scale}x`).join(', ');
}

/** A picture in several resolutions; the image view takes the variant that suits the screen. */
export default function RetinaImage({ images, width, height, resizeMode, style, ...rest }: RetinaImageProps) {
  // The browser's image view reads no source set; the toolkit's picker chooses there instead.
  const webSource = Platform.OS === 'web' ? { source: { uri: pickImage(images)?.url } } : {};
  return (
    <Image
      {...rest}
      {...webSource}
      style={[{ width, height }, style]}
      srcSet={sourceSet(images)}
      width={width}
      height={height}
      resizeMode={resizeMode ?? 'contain'}
    />
  );
}
RetinaImage.displayName = 'RetinaImage';

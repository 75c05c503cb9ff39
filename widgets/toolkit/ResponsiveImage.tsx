import { Image, PixelRatio } from 'react-native';
import type { ImageProps } from 'react-native';

export interface ImageVariant {
  url: string;
  /** Pixel-density factor of the variant: 1, 2, 3… */
  scale?: number | null;
}

export interface ResponsiveImageProps extends Omit<ImageProps, 'source'> {
  images: readonly ImageVariant[] | null | undefined;
}

/** The variant of the lowest scale that still covers the screen's density, else the sharpest one. */
export function pickImage(
  images: readonly ImageVariant[] | null | undefined,
  density: number = PixelRatio.get(),
): ImageVariant | null {
  const usable = (images ?? []).filter((image) => Boolean(image?.url));
  if (usable.length === 0) return null;
  const sorted = [...usable].sort((a, b) => (a.scale ?? 1) - (b.scale ?? 1));
  return sorted.find((image) => (image.scale ?? 1) >= density) ?? sorted[sorted.length - 1];
}

/** One picture drawn from the variant that suits the screen's pixel density. */
export function ResponsiveImage({ images, ...rest }: ResponsiveImageProps) {
  const image = pickImage(images);
  if (!image) return null;
  return <Image {...rest} source={{ uri: image.url }} />;
}
ResponsiveImage.displayName = 'ResponsiveImage';

export default ResponsiveImage;

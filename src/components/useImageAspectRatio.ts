import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** An image to measure: its address, and its size when the source knows it. */
export interface ResolvedImage {
  uri?: string;
  width?: number;
  height?: number;
}

/** The ratio shown before a size is known, when the query fails and with no image. */
export const DEFAULT_ASPECT_RATIO = 2.56;

export function aspectRatioOf(size: { width: number; height: number }): number {
  return size.height ? size.width / size.height : DEFAULT_ASPECT_RATIO;
}

/**
 * Width over height of an image, asked of the platform only when the source does not say;
 * measured again only when the address changes.
 */
export function useImageAspectRatio(image: ResolvedImage | undefined): number {
  const uri = image?.uri;
  const known = image?.width && image.height ? { width: image.width, height: image.height } : null;
  const [size, setSize] = useState({ width: 0, height: 0 });

  const knownWidth = known?.width;
  const knownHeight = known?.height;
  useEffect(() => {
    if (knownWidth && knownHeight) {
      setSize({ width: knownWidth, height: knownHeight });
      return;
    }
    setSize({ width: 0, height: 0 });
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setSize({ width, height });
      },
      // A failed query leaves the default ratio.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The address alone decides a new measurement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return aspectRatioOf(size);
}

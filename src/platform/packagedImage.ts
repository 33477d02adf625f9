/*
 * Resolves a bundled asset or image source to its address and size, or to an empty object when
 * nothing resolves.
 */
import { Image, type ImageURISource } from 'react-native';

import type { PackagedImage } from './packagedImage.types';

export type { PackagedImage } from './packagedImage.types';

export function resolvePackagedImage(asset: number | ImageURISource): PackagedImage {
  const resolved = Image.resolveAssetSource(asset);
  return resolved ? { uri: resolved.uri, width: resolved.width, height: resolved.height } : {};
}

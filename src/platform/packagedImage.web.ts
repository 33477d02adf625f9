// react-native-web has no resolveAssetSource; its asset registry holds what the bundler
// recorded of each packaged image, the size included.
import type { ImageURISource } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PackagedImage } from './packagedImage.types';

export type { PackagedImage } from './packagedImage.types';

export function resolvePackagedImage(asset: number | ImageURISource): PackagedImage {
  if (typeof asset !== 'number')
    return { uri: asset.uri, width: asset.width, height: asset.height };
  const entry = getAssetByID(asset);
  return entry ? { width: entry.width, height: entry.height } : {};
}

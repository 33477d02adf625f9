// The part of react-native-web's asset registry the packaged-image adapter reads.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(
    asset: number,
  ): { width?: number; height?: number; name?: string } | undefined;
}

// The part of react-native-web's asset registry the packaged-image and map adapters read.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(asset: number):
    | {
        width?: number;
        height?: number;
        name?: string;
        type?: string;
        httpServerLocation?: string;
        scales?: number[];
      }
    | undefined;
}

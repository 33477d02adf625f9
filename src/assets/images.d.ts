// Metro turns a picture into an asset id (a URI record on the web).
declare module '*.png' {
  import type { ImageURISource } from 'react-native';

  const asset: ImageURISource | number;
  export default asset;
}

/** A packaged image: its address and its intrinsic size, where the platform knows them. */
export interface PackagedImage {
  uri?: string;
  width?: number;
  height?: number;
}

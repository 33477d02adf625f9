// What the device's position reader and the browser's share.
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy: number | null };
}

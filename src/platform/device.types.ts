export interface DeviceInfo {
  appVersion: string;
  appBuild: string;
  /** The operating system as the backend knows it: "ios", "android" or "web". */
  clientOS: string;
}

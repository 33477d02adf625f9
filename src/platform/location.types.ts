// What the device's position reader and the browser's share.
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy: number | null };
}

/** One position request: how old a fix may be, how long to wait, and how hard to try. */
export interface PositionRequestOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

/** What a reader takes when the caller has no options of its own. */
export const DEFAULT_POSITION_OPTIONS: PositionRequestOptions = {
  maximumAge: 3000,
  timeout: 10000,
  enableHighAccuracy: false,
};

/** Fails with the error after `ms`, unless the work settled first. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The position facility as the app sees it, on every platform. */
export interface LocationAdapter {
  /** Whether the position may be read; never raises a prompt. Fails when it cannot be told. */
  isLocationPermissionGranted(): Promise<boolean>;
  /** Asks the user for the position permission, at most once in the app's life. */
  askLocationPermissionOnce(): Promise<void>;
  /** One position fix with the given options; never asks for the permission itself. */
  requestCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition>;
  /** A fix with the default options, only when the permission is granted already. */
  getCurrentPosition(): Promise<DevicePosition>;
}

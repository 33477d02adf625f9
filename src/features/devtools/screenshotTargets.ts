import type { Camera, MapViewHandle } from '../../platform/map/MapView';
import { isPlainRecord } from '../../utils/records';

export const DEFAULT_SCREENSHOT_ALTITUDE = 500;

export interface ScreenshotLocation {
  latitude: number;
  longitude: number;
  altitude?: number;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The `LOCATION` launch argument: URI-encoded JSON; anything else gives nothing. */
export function parseLocationArgument(raw: string | undefined): ScreenshotLocation | undefined {
  if (!raw) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
  if (!isPlainRecord(parsed) || !isNumber(parsed.latitude) || !isNumber(parsed.longitude)) {
    return undefined;
  }
  const { latitude, longitude, altitude } = parsed;
  return isNumber(altitude) ? { latitude, longitude, altitude } : { latitude, longitude };
}

/** Moves the camera to the location, at its altitude or 500 when it has none (or 0). */
export async function moveCameraTo(
  mapView: MapViewHandle,
  location: ScreenshotLocation,
): Promise<Camera> {
  const camera = await mapView.getCamera();
  const next: Camera = {
    ...camera,
    center: { latitude: location.latitude, longitude: location.longitude },
    altitude: location.altitude || DEFAULT_SCREENSHOT_ALTITUDE,
  };
  mapView.animateCamera(next);
  return next;
}

export interface ScreenshotLogoutSteps {
  signOutOfIdentity(): Promise<void>;
  /** The store's part: the customer, the database, the map's filters and search history. */
  clearStore(): void;
  resetAccountLanguage(): Promise<void>;
}

/** Signs out for a fresh screenshot run; a failing identity sign-out stops it there. */
export async function screenshotLogout(steps: ScreenshotLogoutSteps): Promise<void> {
  await steps.signOutOfIdentity();
  steps.clearStore();
  await steps.resetAccountLanguage();
}

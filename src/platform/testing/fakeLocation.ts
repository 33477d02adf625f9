// The position facility under Jest: answers as a test scripts them, and a record of what
// the app asked. The setup installs it in place of the platform's adapter.
import {
  DEFAULT_POSITION_OPTIONS,
  type DevicePosition,
  type LocationAdapter,
  type PositionRequestOptions,
} from '../location.types';

export interface LocationScript {
  /** The permission read's answer; an error makes the read fail. */
  permission: 'granted' | 'denied' | Error;
  /** What the permission prompt leaves behind; unset, the prompt changes nothing. */
  afterAsking?: 'granted' | 'denied';
  /** The answer to each position request: a fix, a failure, or one the test settles. */
  position: DevicePosition | Error | Promise<DevicePosition>;
}

const initial = (): LocationScript => ({
  permission: 'denied',
  position: new Error('No position scripted'),
});

let current = initial();
let asked = false;

export const fakeLocation = {
  script(next: Partial<LocationScript>) {
    current = { ...current, ...next };
  },
  /** Every position request's options, in order. */
  requests: [] as PositionRequestOptions[],
  permissionReads: 0,
  asks: 0,
  reset() {
    current = initial();
    asked = false;
    fakeLocation.requests.length = 0;
    fakeLocation.permissionReads = 0;
    fakeLocation.asks = 0;
  },
};

const answer = (): Promise<DevicePosition> => {
  const { position } = current;
  return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
};

export const fakeLocationAdapter: LocationAdapter = {
  async isLocationPermissionGranted() {
    fakeLocation.permissionReads += 1;
    const { permission } = current;
    if (permission instanceof Error) throw permission;
    return permission === 'granted';
  },
  async askLocationPermissionOnce() {
    if (asked) return;
    asked = true;
    fakeLocation.asks += 1;
    if (current.afterAsking) current.permission = current.afterAsking;
  },
  requestCurrentPosition(options) {
    fakeLocation.requests.push(options);
    return answer();
  },
  async getCurrentPosition() {
    if (!(await fakeLocationAdapter.isLocationPermissionGranted())) {
      throw new Error('Location permission not granted');
    }
    return fakeLocationAdapter.requestCurrentPosition(DEFAULT_POSITION_OPTIONS);
  },
};

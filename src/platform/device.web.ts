import { readBuildSettings } from './buildSettings';
import type { DeviceInfo } from './device.types';

// A browser has no installed package to ask: the build record says which
// version and build this bundle is.
export function getDeviceInfo(): DeviceInfo {
  const settings = readBuildSettings() as { values?: Record<string, unknown> } | undefined;
  const values = settings?.values ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    appVersion: text(values.VERSION),
    appBuild: text(values.BUILD_NUMBER),
    clientOS: 'web',
  };
}

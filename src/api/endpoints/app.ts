import { getDeviceInfo } from '../../platform/device';
import type { RemoteConfiguration } from '../../store/app/appSlice';
import { get } from '../client';
import { urlWithQueryParams } from '../query';
import { getConfiguration } from '../settings';

const REMOTE_CONFIGURATION = '/public/v1/app/config';

/**
 * What the backend wants this app version to know at start: links, feature
 * switches, the identity pool and whether this version is still supported.
 * Every value is read at the call, so developer overrides applied at start count.
 */
export function getRemoteConfiguration(): Promise<RemoteConfiguration> {
  const { appVersion, appBuild, clientOS } = getDeviceInfo();
  const { i18n, appIdentity } = getConfiguration();
  const { appId, userPrefix } = appIdentity?.() ?? { appId: undefined, userPrefix: undefined };
  return get<RemoteConfiguration>(
    urlWithQueryParams(REMOTE_CONFIGURATION, {
      appId,
      appVersion,
      appBuild,
      deviceLanguage: i18n?.language,
      userPrefix,
      clientOS,
    }),
  );
}

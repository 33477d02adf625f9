import { PermissionsAndroid, Platform } from 'react-native';

// From Android 13 on the permission no longer exists for app files; asking
// would be answered "never ask again" at once.
const LAST_VERSION_NEEDING_IT = 32;

/** Asks for the storage permission where the platform needs one; resolves once answered. */
export async function getExternalStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_VERSION_NEEDING_IT) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

import { bundleDirectory, readAsStringAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { ReadPackagedTextFile } from './assetFiles.types';

export const readPackagedTextFile: ReadPackagedTextFile = async (fileName) => {
  if (Platform.OS === 'ios') {
    // Drops a trailing slash, so the join below adds exactly one.
    const folder = (bundleDirectory ?? '').replace(/\/$/, '');
    return readAsStringAsync(`${folder}/${fileName}`);
  }
  if (Platform.OS === 'android') {
    return readAsStringAsync(`asset:///${fileName}`);
  }
  throw new Error('Platform unsupported');
};

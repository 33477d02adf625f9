/*
 * Reads and writes text in the device keychain, with the service name as both item key and
 * keychain service.
 */
import {
  deleteItemAsync,
  getItemAsync,
  isAvailableAsync,
  setItemAsync,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
} from 'expo-secure-store';

import type { Keychain } from './keychain.types';

const PROBE = 'PASSCODE_PROBE';
/**
 * Shared by probe, read and write, so an entry is sought under the service it was stored with.
 */
const options = (service: string) => ({
  keychainService: service,
  keychainAccessible: WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
});

export const keychain: Keychain = {
  async canUsePasscodeProtection() {
    // The keychain refuses a passcode-bound item while no passcode is set.
    try {
      if (!(await isAvailableAsync())) return false;
      await setItemAsync(PROBE, '1', options(PROBE));
      // Leaves no probe entry behind; a failed delete also answers false.
      await deleteItemAsync(PROBE, options(PROBE));
      return true;
    } catch {
      return false;
    }
  },
  read: (service) => getItemAsync(service, options(service)),
  write: (service, value) => setItemAsync(service, value, options(service)),
};

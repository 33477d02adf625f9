import type { Keychain } from './keychain.types';

// A browser has no keychain: nothing is ever found in it, and callers keep
// their items in the key-value store instead.
export const keychain: Keychain = {
  canUsePasscodeProtection: async () => false,
  read: async () => null,
  write: async () => {
    throw new Error('No keychain on this platform');
  },
};

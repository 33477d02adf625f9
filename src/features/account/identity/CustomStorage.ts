import AsyncStorage from '@react-native-async-storage/async-storage';

import { keychain } from '../../../platform/keychain';

export const TOKEN_ENTRY = 'COGNITO';
export const PERSIST_DELAY_MS = 1000;
const USER_CANCELLED = '-128';

/** The members of a stored entry that are items; anything else in it is ignored. */
function parseItems(text: string): Map<string, string> {
  const parsed: unknown = JSON.parse(text);
  const items = new Map<string, string>();
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string') items.set(key, value);
    }
  }
  return items;
}

function readFailureCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined ? undefined : String(code);
}

/**
 * The identity client's only token store: items in memory, written as one
 * JSON entry 1000 ms after the last change, to the keychain when the device
 * has a passcode and to the key-value store otherwise.
 */
export class CustomStorage {
  static items = new Map<string, string>();
  static syncPromise: Promise<void> | undefined;
  static secureStorageAvailable = false;
  private static persistTimer: ReturnType<typeof setTimeout> | undefined;
  // Writes run one after another, so an older content never lands last.
  private static writing: Promise<void> = Promise.resolve();

  static setItem(key: string, value: string): string {
    CustomStorage.items.set(key, value);
    CustomStorage.persist();
    return value;
  }

  static getItem(key: string): string | null {
    return CustomStorage.items.get(key) ?? null;
  }

  static removeItem(key: string): boolean {
    CustomStorage.items.delete(key);
    // An emptied store is a sign-out: a kill within the delay must not sign the user in again.
    if (CustomStorage.items.size === 0) void CustomStorage.flush();
    else CustomStorage.persist();
    return true;
  }

  static clear(): Record<string, string> {
    CustomStorage.items = new Map();
    void CustomStorage.flush();
    return {};
  }

  /** Writes the items now instead of after the delay; resolves once that write has ended. */
  static flush(): Promise<void> {
    if (CustomStorage.persistTimer !== undefined) clearTimeout(CustomStorage.persistTimer);
    CustomStorage.persistTimer = undefined;
    return CustomStorage.queueWrite();
  }

  /** Loads the stored entry once; every caller shares the one load. */
  static sync(): Promise<void> {
    CustomStorage.syncPromise ??= CustomStorage.load();
    return CustomStorage.syncPromise;
  }

  private static persist(): void {
    if (CustomStorage.persistTimer !== undefined) clearTimeout(CustomStorage.persistTimer);
    CustomStorage.persistTimer = setTimeout(() => {
      CustomStorage.persistTimer = undefined;
      void CustomStorage.queueWrite();
    }, PERSIST_DELAY_MS);
  }

  private static queueWrite(): Promise<void> {
    CustomStorage.writing = CustomStorage.writing.then(() => CustomStorage.write());
    return CustomStorage.writing;
  }

  private static async write(): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(CustomStorage.items));
    try {
      if (CustomStorage.secureStorageAvailable) await keychain.write(TOKEN_ENTRY, text);
      else await AsyncStorage.setItem(TOKEN_ENTRY, text);
    } catch {
      // The items stay in memory; the next change writes them again.
    }
  }

  private static async load(): Promise<void> {
    try {
      CustomStorage.secureStorageAvailable = await keychain.canUsePasscodeProtection();
    } catch {
      CustomStorage.secureStorageAvailable = false;
    }

    try {
      const stored = await keychain.read(TOKEN_ENTRY);
      if (stored !== null) {
        if (stored !== '') CustomStorage.adopt(stored);
        return;
      }
    } catch (error) {
      // The user turned the keychain prompt down: leave everything where it is.
      if (readFailureCode(error) === USER_CANCELLED) return;
    }

    try {
      const text = await AsyncStorage.getItem(TOKEN_ENTRY);
      if (text === null) return;
      CustomStorage.adopt(text);
      if (CustomStorage.secureStorageAvailable) {
        await keychain.write(TOKEN_ENTRY, text);
        await AsyncStorage.removeItem(TOKEN_ENTRY);
      }
    } catch {
      // An unreadable entry leaves nobody signed in; a failed move is tried next start.
    }
  }

  private static adopt(text: string): void {
    let items: Map<string, string>;
    try {
      items = parseItems(text);
    } catch {
      return;
    }
    if (items.size > 0) CustomStorage.items = items;
  }
}

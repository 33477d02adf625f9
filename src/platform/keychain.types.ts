/**
 * The device keychain, with items bound to the device passcode and this
 * device only. A failed read rejects with the keychain's error (its `code`
 * tells a read the user cancelled, "-128").
 */
export interface Keychain {
  /** Whether an item can be bound to the device passcode here. */
  canUsePasscodeProtection(): Promise<boolean>;
  /** The entry's text, or null when there is none. */
  read(service: string): Promise<string | null>;
  write(service: string, value: string): Promise<void>;
}

import type { DropdownItem } from '../../components/CustomDropdown';
import type { BundleDescription, CustomBundle } from '../../app/config';
import { createRecord } from '../../utils/records';

/** The wait after the sign-out, before the user is told or the app reloads. */
export const SETTLE_MS = 5000;
export const FORCE_CLOSE_NOTICE = 'Please, force close the app to apply the changes';

/**
 * The custom bundles' names, then the built-in ones', each once: a custom bundle named like a
 * built-in one keeps its place among the custom ones.
 */
export function bundleChoices(
  customBundles: Record<string, CustomBundle>,
  builtInBundles: Record<string, BundleDescription>,
): DropdownItem<string>[] {
  const names = [...Object.keys(customBundles), ...Object.keys(builtInBundles)];
  return Object.values(
    createRecord(names, (name): [string, DropdownItem<string>] => [
      name,
      { label: name, value: name },
    ]),
  );
}

/** The stored bundle name, else the built-in bundle of this app's id, else none. */
export function preselectedBundleName(
  storedName: string | undefined,
  builtInBundles: Record<string, BundleDescription>,
  appId: string | undefined,
): string {
  if (storedName) return storedName;
  const own = Object.entries(builtInBundles).find(([, bundle]) => bundle.appId === appId);
  return own?.[0] ?? '';
}

export interface StoredOverrides {
  customBundles: Record<string, CustomBundle>;
  storedName: string | undefined;
}

/** Reads both together; unreadable custom bundles count as none, said in the developer log. */
export async function readStoredOverrides(storage: {
  getCustomBundlesFromAsyncStorage(): Promise<Record<string, CustomBundle>>;
  getSelectedBundleName(): Promise<string | undefined>;
}): Promise<StoredOverrides> {
  const [customBundles, storedName] = await Promise.all([
    storage.getCustomBundlesFromAsyncStorage().catch((error: unknown) => {
      console.warn('Stored custom bundles are unreadable; listing the built-in ones only', error);
      return {};
    }),
    storage.getSelectedBundleName(),
  ]);
  return { customBundles, storedName };
}

export interface OverrideSteps {
  saveToAsyncStorage(env: string, bundle: string): Promise<void>;
  resetAsyncStorage(): Promise<void>;
  resetOnboarding(): Promise<void>;
  /** Clears the search history and ends the identity sign-in (once the remote configuration is in). */
  signOut(): Promise<void>;
  pause(ms: number): Promise<void>;
  notify(message: string): void;
  /** False when this build cannot reload itself. */
  reload(): boolean;
}

/** Stores the choice for the next start; stops at the first failing step. */
export async function saveOverrides(env: string, bundle: string, steps: OverrideSteps) {
  await steps.saveToAsyncStorage(env, bundle);
  await steps.signOut();
  await steps.pause(SETTLE_MS);
  steps.notify(FORCE_CLOSE_NOTICE);
}

/** Back to the build's own values; stops at the first failing step. */
export async function resetOverrides(steps: OverrideSteps) {
  await steps.resetOnboarding();
  await steps.resetAsyncStorage();
  await steps.signOut();
  await steps.pause(SETTLE_MS);
  // A build without a reload asks for what a reload would do.
  if (!steps.reload()) steps.notify(FORCE_CLOSE_NOTICE);
}

export interface SignOutStepDeps {
  clearSearchHistory(): void;
  isRemoteConfigInitialized(): boolean;
  signOutOfIdentity(): Promise<void>;
}

/**
 * Only the identity sign-in ends; the store keeps the customer until the next start. The
 * identity provider exists only once the remote configuration has named it.
 */
export async function signOutStep(deps: SignOutStepDeps): Promise<void> {
  deps.clearSearchHistory();
  if (deps.isRemoteConfigInitialized()) await deps.signOutOfIdentity();
}

export const STARTUP_SIMULATIONS = [
  'AppUpdateModal',
  'CustomerFieldsScreen',
  'MarketingConsentScreen',
  'Onboarding',
] as const;
export type StartupSimulation = (typeof STARTUP_SIMULATIONS)[number];

/*
 * Keeps one flag in AsyncStorage as the text "true" or "false" and copies it into the store
 * through hasShownOnboarding. Reading and writing catch storage failures and report them, so
 * callers go on as if the storage had answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { hasShownOnboarding } from '../../store/app/appSlice';
import type { AnyAction } from '../../store/actions';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';

export const ONBOARDING_KEY = 'AP_APP_HAS_SHOWN_ONBOARDING';

/** Whether the carousel was finished on this device; a failed read counts as shown. */
export async function readHasShownOnboarding(): Promise<boolean> {
  try {
    // The match is exact: a missing entry (null) and "TRUE" both give false.
    return (await AsyncStorage.getItem(ONBOARDING_KEY)) === 'true';
  } catch (error) {
    silentlyReportUnexpectedError(error, 'getHasShownOnboardingAsyncStorage function');
    return true;
  }
}

/**
 * Resolves after a failed write too, which is what lets setShown dispatch regardless.
 */
async function writeHasShownOnboarding(shown: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(ONBOARDING_KEY, String(shown));
  } catch (error) {
    silentlyReportUnexpectedError(error, 'setHasShownOnboardingAsyncStorage function');
  }
}

export function createOnboarding(dispatch: (action: AnyAction) => unknown) {
  return {
    async syncOnboarding(): Promise<void> {
      dispatch(hasShownOnboarding(await readHasShownOnboarding()));
    },
    async setShown(): Promise<void> {
      await writeHasShownOnboarding(true);
      dispatch(hasShownOnboarding(true));
    },
    // Changes the storage alone; the store keeps its value until syncOnboarding or setShown runs.
    reset: () => writeHasShownOnboarding(false),
    getShown: readHasShownOnboarding,
  };
}

export type Onboarding = ReturnType<typeof createOnboarding>;

/** The device's onboarding flag, read into and written from the app slice. */
export function useOnboarding(): Onboarding {
  const dispatch = useDispatch();
  return useMemo(() => createOnboarding(dispatch), [dispatch]);
}

import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getVINNumber } from '../../api/endpoints/customer';
import { HublineError } from '../../api/HublineError';
import {
  forceShowVINNumberModal,
  selectIsVinSquishesRestrictionEnabled,
} from '../../store/app/appSlice';
import type { AnyAction } from '../../store/actions';
import type { Customer } from '../../store/entities/records';
import type { RootState } from '../../store/rootState';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { selectUser } from '../../store/auth/authSlice';

export const VIN_CHALLENGE_FAILURE_CONTEXT = 'VIN signup challenge';

/**
 * Only the backend's "not answered yet" (404) raises the VIN gate. Any other
 * failure (an outage, a lost reply) says nothing about the answer: the gate
 * stays as it was, so a customer who answered is never locked out by a 500.
 */
export async function checkVINSignupChallenge(
  dispatch: (action: AnyAction) => unknown,
  read: () => Promise<unknown> = getVINNumber,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  try {
    await read();
    if (isCurrent()) dispatch(forceShowVINNumberModal(false));
  } catch (error) {
    if (!isCurrent()) return;
    if (error instanceof HublineError && error.statusCode === 404) {
      dispatch(forceShowVINNumberModal(true));
    } else {
      silentlyReportUnexpectedError(error, VIN_CHALLENGE_FAILURE_CONTEXT);
    }
  }
}

/** Keeps the VIN gate's flag in line with the backend for the signed-in customer. */
export function useVINSignupChallenge(): { isVinSquishesRestrictionEnabled: boolean | undefined } {
  const dispatch = useDispatch();
  const customer = useSelector((state: RootState): Customer | undefined => selectUser(state));
  const isVinSquishesRestrictionEnabled = useSelector((state: RootState) =>
    selectIsVinSquishesRestrictionEnabled(state),
  );

  useEffect(() => {
    if (!customer || !isVinSquishesRestrictionEnabled) return undefined;
    // A newer customer record or switch change supersedes this read.
    let isCurrent = true;
    void checkVINSignupChallenge(dispatch, getVINNumber, () => isCurrent);
    return () => {
      isCurrent = false;
    };
  }, [customer, dispatch, isVinSquishesRestrictionEnabled]);

  return { isVinSquishesRestrictionEnabled };
}

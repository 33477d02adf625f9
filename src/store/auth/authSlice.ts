/*
 * Holds the signed-in customer and how far sign-in has come. The reducer starts as authenticating,
 * and a sign-in result, a failure or sign-out ends that. Edits to the customer go through copies,
 * so earlier states stay intact. The selectors read the slice under `AUTH_KEY`, so the root
 * reducer must mount it by that name.
 */
import { createSelector } from 'reselect';

import { actionCreator, type AnyAction } from '../actions';
import type { Customer, CustomerAddress } from '../entities/records';

export const AUTH_KEY = 'auth';

/**
 * There is no signed-in flag: a customer in `user` is what counts as signed in.
 */
export interface AuthState {
  isAuthenticating: boolean;
  user?: Customer;
  userPrefix?: string;
  error?: unknown;
}

export interface SignInResult {
  customer: Customer;
  userPrefix?: string;
}

export const signIn = actionCreator.async<void, SignInResult, unknown>('SIGN_IN');
export const signOut = actionCreator('SIGN_OUT');
export const updateUserBillingAddress = actionCreator<CustomerAddress>(
  'UPDATE_USER_BILLING_ADDRESS',
);
export const updateUserAddress = actionCreator<CustomerAddress>('UPDATE_USER_ADDRESS');
export const removeUserAddress = actionCreator<string>('REMOVE_USER_ADDRESS');

/** Replaces the held customer and keeps the prefix. */
export const updateUser = (customer: Customer) =>
  signIn.done({ result: { customer } } as { params: void; result: SignInResult });

/**
 * True from the start, so a screen can tell "not known yet" from "signed out" before the first
 * result.
 */
const initialState: AuthState = { isAuthenticating: true };

export function authReducer(state: AuthState = initialState, action: AnyAction): AuthState {
  // Builds a new state without the old one, so customer, prefix and earlier error are all gone
  // while sign-in runs.
  if (signIn.started.match(action)) return { isAuthenticating: true };
  if (signIn.failed.match(action)) return { isAuthenticating: false, error: action.payload.error };
  if (signIn.done.match(action)) {
    const { customer, userPrefix } = action.payload.result;
    // A result without a prefix keeps the held one, which `updateUser` depends on. After a started
    // action there is none left to keep.
    return { isAuthenticating: false, user: customer, userPrefix: userPrefix ?? state.userPrefix };
  }
  if (signOut.match(action)) return { isAuthenticating: false };
  if (updateUserBillingAddress.match(action)) {
    if (!state.user) return state;
    return {
      ...state,
      isAuthenticating: false,
      user: { ...state.user, billingAddress: action.payload },
    };
  }
  if (updateUserAddress.match(action)) {
    const addresses = state.user?.addresses;
    // With no customer or no address list there is nothing to edit, and the same state is
    // returned.
    if (!state.user || !addresses) return state;
    const address = action.payload;
    const index = addresses.findIndex((a) => a.id === address.id);
    // With ids a1 and a2, a2 is found at index 1 and swapped there; a3 gives -1 and is put first.
    // Should an id occur twice, only its first entry is replaced.
    const next =
      index === -1 ? [address, ...addresses] : addresses.map((a, i) => (i === index ? address : a));
    return { ...state, user: { ...state.user, addresses: next } };
  }
  if (removeUserAddress.match(action)) {
    if (!state.user) return state;
    // A missing list counts as empty, so the customer ends up with an empty list. An unknown id
    // leaves the entries as they were, but in a new array.
    const next = (state.user.addresses ?? []).filter((a) => a.id !== action.payload);
    return { ...state, user: { ...state.user, addresses: next } };
  }
  return state;
}

type WithAuth = { [AUTH_KEY]: AuthState };

export const selectUser = (s: WithAuth): Customer | undefined => s[AUTH_KEY].user;
export const selectIsSignedIn = (s: WithAuth): boolean => s[AUTH_KEY].user != null;
export const selectIsAuthenticating = (s: WithAuth): boolean => s[AUTH_KEY].isAuthenticating;
export const selectUserPrefix = (s: WithAuth): string | undefined => s[AUTH_KEY].userPrefix;
export const selectUserBillingAddress = createSelector(
  [selectUser],
  (user) => user?.billingAddress,
);
/**
 * One shared array for customers without vehicles, so the selector's result keeps its reference
 * even when the customer object changes. It must never be written to.
 */
const noEvs: unknown[] = [];
export const selectOwnEvs = createSelector([selectUser], (user) => user?.ownedEvs ?? noEvs);

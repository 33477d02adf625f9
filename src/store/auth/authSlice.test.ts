/*
 * Runs the auth reducer through sign-in, failure, sign-out and customer edits, and reads the
 * results mostly through the selectors. Most cases start from `signedIn()`, a fresh state built by
 * a real sign-in action around one shared customer. Several checks compare identity because
 * unchanged states and lists must keep their reference.
 */
import {
  authReducer,
  removeUserAddress,
  selectIsAuthenticating,
  selectIsSignedIn,
  selectOwnEvs,
  selectUser,
  selectUserPrefix,
  signIn,
  signOut,
  updateUser,
  updateUserAddress,
  updateUserBillingAddress,
  type AuthState,
} from './authSlice';

/**
 * Two addresses give the edits something to replace, keep and remove. There is no `ownedEvs`,
 * which the last test relies on.
 */
const customer = {
  id: 'c1',
  email: 'eva@example.test',
  addresses: [
    { id: 'a1', street: 'One' },
    { id: 'a2', street: 'Two' },
  ],
};
const wrap = (auth: AuthState) => ({ auth });
const signedIn = () =>
  authReducer(
    undefined,
    signIn.done({ params: undefined, result: { customer, userPrefix: 'VEBO' } }),
  );

describe('auth slice', () => {
  it('is authenticating from the start until the first result', () => {
    const initial = authReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ isAuthenticating: true });
    expect(selectIsSignedIn(wrap(initial))).toBe(false);
  });

  it('signs in, keeps the prefix through updateUser and drops everything on sign-out', () => {
    const state = signedIn();
    expect(selectUser(wrap(state))).toBe(customer);
    expect(selectUserPrefix(wrap(state))).toBe('VEBO');
    expect(selectIsAuthenticating(wrap(state))).toBe(false);

    const updated = authReducer(state, updateUser({ ...customer, firstName: 'Eva' }));
    // `updateUser` sends a sign-in result without a prefix, so the reducer falls back to the held
    // "VEBO".
    expect(selectUser(wrap(updated))?.firstName).toBe('Eva');
    expect(selectUserPrefix(wrap(updated))).toBe('VEBO');

    const replaced = authReducer(
      updated,
      signIn.done({ params: undefined, result: { customer, userPrefix: 'OTHER' } }),
    );
    // A result that brings its own prefix replaces the held one.
    expect(selectUserPrefix(wrap(replaced))).toBe('OTHER');

    expect(authReducer(replaced, signOut())).toEqual({ isAuthenticating: false });
  });

  it('records a failed sign-in without a user', () => {
    const error = new Error('nope');
    const state = authReducer(signedIn(), signIn.failed({ params: undefined, error }));
    // The state before was signed in, so this also shows that a failure drops the customer and the
    // prefix.
    expect(state).toEqual({ isAuthenticating: false, error });
    expect(authReducer(state, signIn.started()).isAuthenticating).toBe(true);
  });

  it('edits addresses copy-on-write', () => {
    const state = signedIn();
    const replaced = authReducer(state, updateUserAddress({ id: 'a2', street: 'New' }));
    // A known id is replaced in its place, so the order stays.
    expect(replaced.user?.addresses?.map((a) => a.street)).toEqual(['One', 'New']);
    const added = authReducer(state, updateUserAddress({ id: 'a3', street: 'Three' }));
    // An unknown id goes to the front of the list, not the end.
    expect(added.user?.addresses?.map((a) => a.id)).toEqual(['a3', 'a1', 'a2']);
    // The state the edits started from still has its two addresses, so neither edit touched the
    // original array.
    expect(state.user?.addresses).toHaveLength(2);

    const removed = authReducer(state, removeUserAddress('a1'));
    expect(removed.user?.addresses?.map((a) => a.id)).toEqual(['a2']);
  });

  it('sets the billing address only when a customer is held', () => {
    const signedOut = authReducer(undefined, signOut());
    // Without a customer the very same state comes back, so no half-filled customer is created.
    expect(authReducer(signedOut, updateUserBillingAddress({ id: 'b' }))).toBe(signedOut);
    const state = authReducer(signedIn(), updateUserBillingAddress({ id: 'b' }));
    expect(state.user?.billingAddress).toEqual({ id: 'b' });
  });

  it('gives a stable empty vehicle list when the customer has none', () => {
    const state = wrap(signedIn());
    expect(selectOwnEvs(state)).toEqual([]);
    // A new empty array on each read would make components that compare by reference render again.
    expect(selectOwnEvs(state)).toBe(selectOwnEvs(state));
  });
});

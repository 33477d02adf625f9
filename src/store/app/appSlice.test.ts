/*
 * Drives the app reducer with real action creators and reads the outcome directly or through
 * selectors wrapped in a small root state. The cases cover the defaults, the one-way start-up
 * flags, whole replacement of the remote configuration, the drawer toggle and what sign-out
 * clears.
 */
import { signOut } from '../auth/authSlice';
import {
  appInitialized,
  appReducer,
  defaultBexaFormValues,
  defaultRemoteConfiguration,
  forceShowVINNumberModal,
  remoteConfigInitialized,
  saveBexaFormData,
  saveDeletionFeedbackData,
  selectAppSupportStatus,
  selectHasShownOnboarding,
  selectRemoteConfig,
  toggleLeftDrawer,
  updateAppRemoteConfig,
  type AppState,
} from './appSlice';

/**
 * An undefined state with an action no field knows makes every field return its default.
 */
const initial = (): AppState => appReducer(undefined, { type: '@@init' });
const wrap = (app: AppState) => ({ app });

describe('app slice', () => {
  it('starts from the defaults, with onboarding counted as shown until read', () => {
    const state = initial();
    expect(state.isAppInitialized).toBe(false);
    expect(state.remote).toEqual(defaultRemoteConfiguration);
    expect(state.remote.supportStatus).toBe('SUPPORTED');
    expect(selectHasShownOnboarding(wrap(state))).toBe(true);
    expect(state.bexaFormValues).toEqual(defaultBexaFormValues);
    expect(state.deletionFeedbackValues).toEqual({ reasons: '', numberOfReasons: 0 });
  });

  it('latches the start-up flags and ignores repetitions', () => {
    let state = appReducer(initial(), appInitialized());
    const once = state;
    state = appReducer(state, appInitialized());
    // Identity is checked, not equality: when no field changes, `combineReducers` hands back the
    // same object, so subscribers see no change.
    expect(state).toBe(once);
    expect(appReducer(state, remoteConfigInitialized()).isRemoteConfigInitialized).toBe(true);
  });

  it('replaces the remote configuration whole, so a missing field has no default', () => {
    const reply = { ...defaultRemoteConfiguration, supportStatus: undefined, termsUrl: 't' };
    // The spread brought the key in with the value undefined; deleting it makes the reply lack the
    // field altogether.
    delete reply.supportStatus;
    const state = appReducer(initial(), updateAppRemoteConfig(reply));
    expect(selectRemoteConfig(wrap(state))).toBe(reply);
    expect(selectAppSupportStatus(wrap(state))).toBeUndefined();
  });

  // Null and undefined flip the current value, while a boolean sets it. The last two rows show
  // that false on a closed drawer and true on an open one change nothing.
  it.each([
    { from: false, payload: undefined, to: true },
    { from: true, payload: undefined, to: false },
    { from: false, payload: null, to: true },
    { from: false, payload: false, to: false },
    { from: true, payload: true, to: true },
  ])('toggleLeftDrawer($payload) from $from gives $to', ({ from, payload, to }) => {
    // The starting position is reached with the same action, as an explicit boolean does not
    // depend on the earlier state.
    const start = appReducer(initial(), toggleLeftDrawer(from));
    expect(appReducer(start, toggleLeftDrawer(payload)).isLeftDrawerOpened).toBe(to);
  });

  it('clears the saved invoice-account form and deletion feedback on sign-out, keeps the rest', () => {
    let state = appReducer(initial(), appInitialized());
    // Set to true, which differs from the default, so the check after sign-out can tell a kept
    // value from a reset one.
    state = appReducer(state, forceShowVINNumberModal(true));
    state = appReducer(
      state,
      saveBexaFormData({ ...defaultBexaFormValues, firstName: 'Eva', birthDate: '1980-01-01' }),
    );
    state = appReducer(state, saveDeletionFeedbackData({ reasons: 'price', numberOfReasons: 1 }));

    const after = appReducer(state, signOut());
    expect(after.bexaFormValues).toEqual(defaultBexaFormValues);
    expect(after.deletionFeedbackValues).toEqual({ reasons: '', numberOfReasons: 0 });
    expect(after.forceShowVINNumberModal).toBe(true);
    expect(after.isAppInitialized).toBe(true);
  });

  it('keeps the same state object for an action it does not know', () => {
    const state = initial();
    expect(appReducer(state, { type: 'config/UNKNOWN' })).toBe(state);
  });
});

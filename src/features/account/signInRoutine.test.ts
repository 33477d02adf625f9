/*
 * Drives the sign-in routine and the challenge completion with recording callbacks in place of the
 * identity pool, navigation, provider and tracking. Each test builds its own recorders, awaits one
 * or more attempts and then compares what was collected. Dispatched actions are replayed through
 * the imported auth reducer, so the tests assert the resulting state as well as the calls.
 */
import { getLocalizedCognitoError } from '../../format/errors';
import { i18n } from '../../i18n';
import type { AnyAction } from '../../store/actions';
import { type AuthState, authReducer, signIn } from '../../store/auth/authSlice';
import type { Customer } from '../../store/entities/records';
import type { IdentityUser } from './identity/authClient';
import {
  createSignInCompletion,
  createSignInRoutine,
  type PendingChallenge,
  type SignInRoutineDependencies,
  type SignInValues,
} from './signInRoutine';

const customer = { id: 'c1', email: 'driver@amperly.test' } as Customer;

/**
 * Without a code the error gets no `code` property at all, so the routine tracks an empty code and
 * takes its reporting branch.
 */
function identityFailure(code: string | undefined, message = 'from the pool') {
  return Object.assign(new Error(message), code ? { code } : {});
}

/** The routine over recorders: what it dispatched, showed, opened, tracked and reported. */
function setUp(
  signInResult: () => Promise<{ challengeName?: string }>,
  overrides: Partial<SignInRoutineDependencies> = {},
) {
  // Action types and tracking entries share this list, which lets a test check that `login_failed`
  // comes before the failed action.
  const log: string[] = [];
  const actions: AnyAction[] = [];
  const values: SignInValues[] = [];
  const challenges: (PendingChallenge | undefined)[] = [];
  const seen = {
    shown: [] as string[],
    opened: [] as [string, unknown?][],
    reported: [] as [string, string][],
    signIns: [] as unknown[],
  };
  const deps: SignInRoutineDependencies = {
    dispatch: (action) => {
      actions.push(action);
      log.push(action.type);
    },
    // The defaults let an attempt start: configuration ready and no container build, so the prefix
    // comes from `cognitoPrefix` and the form's `userPrefix` is ignored.
    isRemoteConfigInitialized: () => true,
    isContainerApp: () => false,
    cognitoPrefix: () => 'VEBO',
    // The routine reads only `challengeName` from the user, hence the cast: `{}` counts as signed
    // in, a name as a challenge.
    signIn: async (args) => {
      seen.signIns.push(args);
      return (await signInResult()) as unknown as IdentityUser;
    },
    // Pushes to `actions` directly, not through `dispatch`, so this done is missing from `log`. A
    // success therefore leaves two done actions but only one done entry in the log.
    restore: async () => {
      // The restore names the prefix it read from the identity user name.
      actions.push(signIn.done({ params: undefined, result: { customer, userPrefix: 'read' } }));
      return customer;
    },
    navigateToSetNewPassword: () => seen.opened.push(['SetNewPassword']),
    navigateToConfirmAccount: (params) => seen.opened.push(['ConfirmAccount', params]),
    setValues: (v) => values.push(v),
    setPendingChallenge: (challenge) => challenges.push(challenge),
    showError: (message) => seen.shown.push(message),
    translate: (key) => i18n.t(key),
    localizedError: getLocalizedCognitoError,
    trackLogin: () => log.push('login'),
    trackLoginFailed: (code) => log.push(`login_failed:${code}`),
    reportUnexpectedError: (error, context) =>
      seen.reported.push([(error as Error | undefined)?.message ?? '', context]),
    ...overrides,
  };
  const form = {
    touched: [] as [string, boolean, boolean][],
    errors: {} as Record<string, string>,
    setFieldTouched(field: string, touched: boolean, validate: boolean) {
      form.touched.push([field, touched, validate]);
    },
    setFieldError(field: string, message: string) {
      form.errors[field] = message;
    },
  };
  // Folds the actions gathered so far, starting from the reducer's own initial state, at every
  // call; read it after the attempt has been awaited.
  const state = (): AuthState =>
    actions.reduce(authReducer, authReducer(undefined, { type: '@@init' }));
  return {
    onSubmit: createSignInRoutine(deps),
    completeSignIn: createSignInCompletion(deps),
    actions,
    values,
    challenges,
    seen,
    form,
    log,
    state,
  };
}

/**
 * Blanks on both sides tell the two treatments apart: the address must lose them, the password
 * must keep them. The capital D shows that trimming does not change case.
 */
const typed = { email: '  Driver@Amperly.test ', password: ' secret ', userPrefix: '' };

describe('a sign-in that fails', () => {
  it.each([
    [
      'a wrong password',
      identityFailure('NotAuthorizedException'),
      { errors: { password: i18n.t('Error:NotAuthorized') }, touched: [['password', true, false]] },
    ],
    [
      'an unknown user',
      identityFailure('UserNotFoundException'),
      { errors: { email: i18n.t('userPasswordNotMatch') }, touched: [['email', true, false]] },
    ],
    [
      'an unconfirmed user',
      identityFailure('UserNotConfirmedException'),
      {
        opened: [
          [
            'ConfirmAccount',
            { email: 'Driver@Amperly.test', userPrefix: 'VEBO', mfaChallenge: false },
          ],
        ],
      },
    ],
    [
      'a reset password',
      identityFailure('PasswordResetRequiredException'),
      { opened: [['SetNewPassword']] },
    ],
    [
      'too many requests',
      identityFailure('TooManyRequestsException', 'Slow down'),
      { shown: ['Slow down'] },
    ],
    [
      'an unsupported challenge',
      { challengeName: 'CUSTOM_CHALLENGE' },
      { reported: [['Unsupported challenge: "CUSTOM_CHALLENGE"', 'SignIn request']] },
    ],
    [
      'an error without code',
      identityFailure(undefined, 'odd'),
      { reported: [['odd', 'SignIn request']] },
    ],
    ['no error at all', undefined, { reported: [['', 'SignIn request']] }],
  ])('with %s', async (_case, outcome, expected) => {
    // Errors and `undefined` become rejections, a plain object a resolved user. The unsupported
    // challenge thus starts as a successful pool answer and fails only when the routine throws on
    // its name.
    const result =
      outcome instanceof Error || outcome === undefined
        ? () => Promise.reject(outcome)
        : () => Promise.resolve(outcome);
    const { onSubmit, seen, form, log, state } = setUp(result);
    await expect(onSubmit(typed, form)).resolves.toBeUndefined();

    // If the failed action were absent, `indexOf` would give -1 and `log[-2]` would be
    // `undefined`, which `toMatch` rejects, so the next check also proves that the action was
    // dispatched.
    const failed = log.indexOf('commons/SIGN_IN_FAILED');
    expect(log[failed - 1]).toMatch(/^login_failed:/);
    expect(log).not.toContain('login');
    expect(state()).toMatchObject({ isAuthenticating: false });
    expect(state().user).toBeUndefined();
    const {
      errors = {},
      touched = [],
      opened = [],
      shown = [],
      reported,
    } = expected as {
      errors?: object;
      touched?: unknown[];
      opened?: unknown[];
      shown?: string[];
      reported?: unknown[];
    };
    // Effects a row leaves out default to empty, so one landing in the wrong place fails too: a
    // wrong password must set only the password error and open or show nothing.
    expect({
      errors: form.errors,
      touched: form.touched,
      opened: seen.opened,
      shown: seen.shown,
    }).toEqual({ errors, touched, opened, shown });
    expect(seen.reported).toEqual(reported ?? []);
  });

  it('gives the password as typed, the address trimmed, and keeps the password out of routes', async () => {
    const { onSubmit, seen, values } = setUp(() =>
      Promise.reject(identityFailure('UserNotConfirmedException')),
    );
    await onSubmit(typed);
    expect(seen.signIns).toEqual([
      { email: 'Driver@Amperly.test', password: ' secret ', prefix: 'VEBO', platform: 'app' },
    ]);
    expect(JSON.stringify(seen.opened)).not.toContain('secret');
    // The confirmation screen reads it from the provider.
    expect(values.at(-1)).toEqual({
      email: 'Driver@Amperly.test',
      password: ' secret ',
      userPrefix: 'VEBO',
    });
  });

  it.each([
    ['NEW_PASSWORD_REQUIRED', 'SetNewPassword'],
    ['SOFTWARE_TOKEN_MFA', 'ConfirmAccount'],
    ['MFA_SETUP', 'ConfirmAccount'],
  ])(
    'a routed %s challenge ends the attempt without login_failed or a notice',
    async (challengeName, route) => {
      const { onSubmit, seen, log, state } = setUp(() => Promise.resolve({ challengeName }));
      await onSubmit(typed);
      expect(seen.opened.map(([name]) => name)).toEqual([route]);
      // Exact equality rules out any `login_failed` entry. The failed action is still needed,
      // because it ends `isAuthenticating` while the next screen takes over.
      expect(log).toEqual(['commons/SIGN_IN_STARTED', 'commons/SIGN_IN_FAILED']);
      expect(state().isAuthenticating).toBe(false);
      expect(String(state().error)).toContain(challengeName);
      expect(seen.shown).toEqual([]);
    },
  );

  it('records the new-password challenge for the next screen, and a later sign-in forgets it', async () => {
    // Read by the closure at each call, so reassigning it changes the pool's answer for the second
    // submit on the same routine.
    let answer: { challengeName?: string } = { challengeName: 'NEW_PASSWORD_REQUIRED' };
    const { onSubmit, challenges } = setUp(() => Promise.resolve(answer));
    await onSubmit(typed);
    // The leading `undefined` is the clearing that an attempt does before it asks the pool.
    expect(challenges).toEqual([undefined, 'NEW_PASSWORD_REQUIRED']);
    answer = { challengeName: 'SOFTWARE_TOKEN_MFA' };
    await onSubmit(typed);
    // The second attempt adds only its clearing, giving `[undefined, 'NEW_PASSWORD_REQUIRED',
    // undefined]`; a multi-factor challenge records nothing here.
    expect(challenges.at(-1)).toBeUndefined();
  });
});

describe('the completion of an answered challenge', () => {
  it('restores and is done with the prefix, without a password sign-in', async () => {
    const { completeSignIn, seen, actions, values, log, state } = setUp(() => Promise.resolve({}));
    await completeSignIn({ email: ' mfa@amperly.test ', userPrefix: 'ignored' });
    expect(seen.signIns).toEqual([]);
    // The restore's done comes first and the completion's own second; the reducer keeps the later
    // prefix, so swapping them would leave `read` in the state.
    expect(
      actions
        .filter((a) => signIn.done.match(a))
        .map((a) => (a.payload as { result: { userPrefix?: string } }).result.userPrefix),
    ).toEqual(['read', 'VEBO']);
    expect(state()).toMatchObject({ isAuthenticating: false, userPrefix: 'VEBO' });
    // A single entry: the completion, unlike the submit routine, stores no values before it
    // starts.
    expect(values).toEqual([{ email: 'mfa@amperly.test', password: '', userPrefix: '' }]);
    expect(log.at(-1)).toBe('login');
  });

  it('reports a failing restore and ends the attempt', async () => {
    const { completeSignIn, seen, state } = setUp(() => Promise.resolve({}), {
      restore: () => Promise.reject(new Error('backend away')),
    });
    await expect(
      completeSignIn({ email: 'mfa@amperly.test', userPrefix: '' }),
    ).resolves.toBeUndefined();
    expect(seen.reported).toEqual([['backend away', 'SignIn request']]);
    expect(state().isAuthenticating).toBe(false);
    expect(state().user).toBeUndefined();
  });
});

describe('a sign-in that succeeds', () => {
  it('is done twice, the second with the prefix of the sign-in, and the password is dropped', async () => {
    const { onSubmit, actions, values, log, state } = setUp(() => Promise.resolve({}));
    await onSubmit(typed);
    const done = actions.filter((a) => signIn.done.match(a));
    expect(
      done.map((a) => (a.payload as { result: { userPrefix?: string } }).result.userPrefix),
    ).toEqual(['read', 'VEBO']);
    expect(state()).toEqual({ isAuthenticating: false, user: customer, userPrefix: 'VEBO' });
    // The prefix is emptied as well: after a success it is kept in the auth state instead.
    expect(values.at(-1)).toEqual({ email: 'Driver@Amperly.test', password: '', userPrefix: '' });
    expect(log.at(-1)).toBe('login');
  });

  it('a failing restore counts as a failed sign-in', async () => {
    // The pool accepts the user, but the restore runs in the same `try`, so its error takes the
    // same failure path. With no code, the tracking entry ends after the colon.
    const { onSubmit, log, seen } = setUp(() => Promise.resolve({}), {
      restore: () => Promise.reject(identityFailure(undefined, 'backend away')),
    });
    await onSubmit(typed);
    expect(log).toEqual(['commons/SIGN_IN_STARTED', 'login_failed:', 'commons/SIGN_IN_FAILED']);
    expect(seen.reported).toEqual([['backend away', 'SignIn request']]);
  });
});

describe('a sign-in that cannot start', () => {
  it.each([
    [
      'before the remote configuration',
      { isRemoteConfigInitialized: () => false },
      'remoteConfigNotInitialized',
    ],
    [
      'in a container build without an organisation',
      { isContainerApp: () => true },
      'selectOrganizationToLogin',
    ],
  ] as const)('%s shows only its notice', async (_case, overrides, key) => {
    // Empty `values` and `log` show that both guards return before anything is stored or
    // dispatched. The container row is stopped by the empty prefix in `typed`.
    const { onSubmit, log, seen, values } = setUp(() => Promise.resolve({}), overrides);
    await onSubmit(typed);
    expect(seen.shown).toEqual([i18n.t(key)]);
    expect({ log, signIns: seen.signIns, values }).toEqual({ log: [], signIns: [], values: [] });
  });

  it('a container build signs in with the chosen organisation', async () => {
    const { onSubmit, seen } = setUp(() => Promise.resolve({}), { isContainerApp: () => true });
    // In a container build the chosen prefix wins, and `cognitoPrefix`, which would still answer
    // `VEBO`, is not consulted.
    await onSubmit({ ...typed, userPrefix: 'acme' });
    expect(seen.signIns).toEqual([expect.objectContaining({ prefix: 'acme' })]);
  });
});

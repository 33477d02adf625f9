import { CognitoErrorCode } from '../../domain/CognitoErrorCode';
import type { FormActions } from '../../forms/formState';
import type { TextKey } from '../../i18n';
import type { AnyAction } from '../../store/actions';
import { signIn } from '../../store/auth/authSlice';
import type { Customer } from '../../store/entities/records';
import type { IdentityUser } from './identity/authClient';
import { SIGN_IN_REPORT_CONTEXT } from './reportContexts';

export const SIGN_IN_PLATFORM = 'app';

/** The values of a sign-in under way, shared by the signed-out screens. */
export interface SignInValues {
  email: string;
  password: string;
  userPrefix: string;
}

/** A challenge of the pool that the next screen answers in place of a password sign-in. */
export type PendingChallenge = 'NEW_PASSWORD_REQUIRED';

/** What the sign-in routine uses of a form: touch a field without validating, set its error. */
export type SignInFormHandle = Pick<FormActions, 'setFieldTouched' | 'setFieldError'>;

/** A sign-in that the pool continues on another screen; the form's attempt ends here. */
export class SignInChallengeRoutedError extends Error {
  constructor(readonly challengeName: string) {
    super(`The sign-in continues with the challenge "${challengeName}"`);
    this.name = 'SignInChallengeRoutedError';
  }
}

export interface SignInRoutineDependencies {
  dispatch: (action: AnyAction) => unknown;
  isRemoteConfigInitialized: () => boolean;
  isContainerApp: () => boolean;
  cognitoPrefix: () => string;
  signIn: (args: {
    email: string;
    password: string;
    prefix: string;
    platform: string;
  }) => Promise<IdentityUser>;
  /** The start-up restore: loads the customer's data, dispatches its own done, gives the customer. */
  restore: () => Promise<Customer | undefined>;
  navigateToSetNewPassword: () => void;
  navigateToConfirmAccount: (params: {
    email: string;
    userPrefix: string;
    mfaChallenge: boolean;
  }) => void;
  setValues: (values: SignInValues) => void;
  /** What "SetNewPassword" serves: the challenged sign-in, or (none) a mailed reset code. */
  setPendingChallenge: (challenge: PendingChallenge | undefined) => void;
  showError: (message: string) => void;
  translate: (key: TextKey) => string;
  localizedError: (error: { code?: string; message?: string }) => string;
  trackLogin: () => void;
  trackLoginFailed: (code: string) => void;
  reportUnexpectedError: (error: unknown, context: string) => void;
}

const NOTIFIED_CODES = new Set<string>([
  CognitoErrorCode.InternalError,
  CognitoErrorCode.InvalidLambdaResponse,
  CognitoErrorCode.InvalidParameter,
  CognitoErrorCode.InvalidUserPoolConfiguration,
  CognitoErrorCode.ResourceNotFound,
  CognitoErrorCode.TooManyRequests,
  CognitoErrorCode.UnexpectedLambda,
  CognitoErrorCode.UserLambdaValidation,
]);

const MFA_CHALLENGES = new Set(['MFA_SETUP', 'SOFTWARE_TOKEN_MFA']);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The sign-in routine of the sign-in provider; it resolves once the attempt is handled. */
export function createSignInRoutine(deps: SignInRoutineDependencies) {
  return async function onSubmit(values: SignInValues, form?: SignInFormHandle): Promise<void> {
    const email = (values.email ?? '').trim();
    const { password } = values;
    if (!deps.isRemoteConfigInitialized()) {
      deps.showError(deps.translate('remoteConfigNotInitialized'));
      return;
    }
    const prefix = deps.isContainerApp() ? (values.userPrefix ?? '') : deps.cognitoPrefix();
    if (deps.isContainerApp() && !prefix) {
      deps.showError(deps.translate('selectOrganizationToLogin'));
      return;
    }
    deps.setValues({ email, password, userPrefix: prefix });
    deps.setPendingChallenge(undefined);
    deps.dispatch(signIn.started());

    let identityUser: IdentityUser;
    let customer: Customer | undefined;
    try {
      identityUser = await deps.signIn({ email, password, prefix, platform: SIGN_IN_PLATFORM });
      const { challengeName } = identityUser;
      if (challengeName !== undefined && challengeName !== null) {
        if (challengeName === 'NEW_PASSWORD_REQUIRED') {
          deps.setPendingChallenge('NEW_PASSWORD_REQUIRED');
          deps.navigateToSetNewPassword();
        } else if (MFA_CHALLENGES.has(challengeName)) {
          deps.navigateToConfirmAccount({ email, userPrefix: prefix, mfaChallenge: true });
        } else {
          throw new Error(`Unsupported challenge: "${String(challengeName)}"`);
        }
        // The form's part ends here: the next screen takes the sign-in on.
        deps.dispatch(
          signIn.failed({
            params: undefined,
            error: new SignInChallengeRoutedError(challengeName),
          }),
        );
        return;
      }
      customer = await deps.restore();
    } catch (error) {
      try {
        handleFailure(error);
      } catch (failure) {
        // The attempt is over; showing it must not make the form's submit fail.
        console.warn('The sign-in failure could not be shown', failure);
      }
      return;
    }
    if (customer) {
      deps.dispatch(signIn.done({ params: undefined, result: { customer, userPrefix: prefix } }));
    }
    deps.setValues({ email, password: '', userPrefix: '' });
    deps.trackLogin();

    function handleFailure(error: unknown) {
      const code = codeOf(error);
      deps.trackLoginFailed(code ?? '');
      deps.dispatch(signIn.failed({ params: undefined, error }));
      const failure = (error ?? {}) as { code?: string; message?: string };
      switch (code) {
        case CognitoErrorCode.PasswordResetRequired:
          deps.navigateToSetNewPassword();
          return;
        case CognitoErrorCode.UserNotConfirmed:
          deps.navigateToConfirmAccount({ email, userPrefix: prefix, mfaChallenge: false });
          return;
        case CognitoErrorCode.UserNotFound:
        case CognitoErrorCode.NotAuthorized: {
          const field = code === CognitoErrorCode.UserNotFound ? 'email' : 'password';
          form?.setFieldTouched(field, true, false);
          form?.setFieldError(field, deps.localizedError(failure));
          return;
        }
        default:
          if (code && NOTIFIED_CODES.has(code)) deps.showError(deps.localizedError(failure));
          else deps.reportUnexpectedError(error, SIGN_IN_REPORT_CONTEXT);
      }
    }
  };
}

export type SignInRoutine = ReturnType<typeof createSignInRoutine>;

/**
 * Ends a sign-in whose challenge a screen answered (a multi-factor code, a new password): the
 * pool has signed the user in already, so no second password sign-in is sent.
 */
export function createSignInCompletion(deps: SignInRoutineDependencies) {
  return async function completeSignIn({
    email,
    userPrefix,
  }: {
    email: string;
    userPrefix: string;
  }): Promise<void> {
    const prefix = deps.isContainerApp() ? userPrefix : deps.cognitoPrefix();
    deps.setPendingChallenge(undefined);
    deps.dispatch(signIn.started());
    let customer: Customer | undefined;
    try {
      customer = await deps.restore();
    } catch (error) {
      deps.trackLoginFailed(codeOf(error) ?? '');
      deps.dispatch(signIn.failed({ params: undefined, error }));
      deps.reportUnexpectedError(error, SIGN_IN_REPORT_CONTEXT);
      return;
    }
    if (customer) {
      deps.dispatch(signIn.done({ params: undefined, result: { customer, userPrefix: prefix } }));
    }
    deps.setValues({ email: email.trim(), password: '', userPrefix: '' });
    deps.trackLogin();
  };
}

// The account screens that share the forms, in one chunk: loaded once, with the first of them
// to show, so that no other chunk carries the form library and it never loads at the start.
import { ChangePasswordView } from './ChangePasswordView';
import { ConfirmAccountView } from './ConfirmAccountView';
import { CreateAccountView } from './CreateAccountView';
import { ResetPasswordView } from './ResetPasswordView';
import { SetNewPasswordView } from './SetNewPasswordView';
import { SignInView } from './SignInView';
import { SignUpView } from './SignUpView';

// A table, not re-exports: the web build's tree shaking keeps what a table refers to.
export const signedOutViews = {
  SignIn: SignInView,
  SignUp: SignUpView,
  ConfirmAccount: ConfirmAccountView,
  CreateAccount: CreateAccountView,
  ResetPassword: ResetPasswordView,
  SetNewPassword: SetNewPasswordView,
  ChangePassword: ChangePasswordView,
};

export type SignedOutViewName = keyof typeof signedOutViews;

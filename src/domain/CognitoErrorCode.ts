/** Error codes of the identity provider, as its errors carry them in `code`. */
export const CognitoErrorCode = {
  CodeMismatch: 'CodeMismatchException',
  ExpiredCode: 'ExpiredCodeException',
  NotAuthorized: 'NotAuthorizedException',
  UsernameExists: 'UsernameExistsException',
  UserNotFound: 'UserNotFoundException',
  UserNotConfirmed: 'UserNotConfirmedException',
  UserLambdaValidation: 'UserLambdaValidationException',
} as const;
export type CognitoErrorCode = (typeof CognitoErrorCode)[keyof typeof CognitoErrorCode];

/** The identity provider's error codes, as its errors carry them in `code`. */
export enum CognitoErrorCode {
  AliasExists = 'AliasExistsException',
  CodeDeliveryFailure = 'CodeDeliveryFailureException',
  CodeMismatch = 'CodeMismatchException',
  ConcurrentModification = 'ConcurrentModificationException',
  ExpiredCode = 'ExpiredCodeException',
  GroupExists = 'GroupExistsException',
  InternalError = 'InternalErrorException',
  InvalidEmailRoleAccessPolicy = 'InvalidEmailRoleAccessPolicyException',
  InvalidLambdaResponse = 'InvalidLambdaResponseException',
  InvalidOAuthFlow = 'InvalidOAuthFlowException',
  InvalidParameter = 'InvalidParameterException',
  InvalidPassword = 'InvalidPasswordException',
  InvalidSmsRoleAccessPolicy = 'InvalidSmsRoleAccessPolicyException',
  InvalidSmsRoleTrustRelationship = 'InvalidSmsRoleTrustRelationshipException',
  InvalidUserPoolConfiguration = 'InvalidUserPoolConfigurationException',
  LimitExceeded = 'LimitExceededException',
  MFAMethodNotFound = 'MFAMethodNotFoundException',
  NotAuthorized = 'NotAuthorizedException',
  PasswordResetRequired = 'PasswordResetRequiredException',
  ResourceNotFound = 'ResourceNotFoundException',
  ScopeDoesNotExist = 'ScopeDoesNotExistException',
  SoftwareTokenMFANotFound = 'SoftwareTokenMFANotFoundException',
  TooManyFailedAttempts = 'TooManyFailedAttemptsException',
  TooManyRequests = 'TooManyRequestsException',
  UnexpectedLambda = 'UnexpectedLambdaException',
  UserLambdaValidation = 'UserLambdaValidationException',
  UserNotConfirmed = 'UserNotConfirmedException',
  UserNotFound = 'UserNotFoundException',
  UsernameExists = 'UsernameExistsException',
  NetworkError = 'NetworkError',
}

/** Nobody is signed in on this device. */
export class NotAuthenticatedError extends Error {
  constructor(message = 'The user is not authenticated') {
    super(message);
    this.name = 'NotAuthenticatedError';
  }
}

/** An identity call made before the remote configuration named the user pool. */
export class IdentityNotConfiguredError extends Error {
  constructor() {
    super('Identity provider is not configured');
    this.name = 'IdentityNotConfiguredError';
  }
}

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

// The identity provider's ID token. Until the identity wrapper is wired in,
// whoever owns sign-in hands the lookup over with `setTokenLookup`.
type TokenLookup = () => Promise<string>;

const notConfigured: TokenLookup = () =>
  Promise.reject(new Error('Identity provider is not configured'));

let lookup: TokenLookup = notConfigured;

export function setTokenLookup(next: TokenLookup | undefined): void {
  lookup = next ?? notConfigured;
}

export function getCurrentToken(): Promise<string> {
  return lookup();
}

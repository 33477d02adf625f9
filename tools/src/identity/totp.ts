// Authenticator codes, made with the emulator's own time-based code rules, so the
// code a test reads is one the emulator accepts.
/* eslint-disable @typescript-eslint/no-require-imports */
const totp = require('cognito-local/lib/services/totp') as { generate(secret: string): string };
/* eslint-enable @typescript-eslint/no-require-imports */

/** The current six-digit code of an authenticator holding `secret`. */
export function currentTotpCode(secret: string): string {
  return totp.generate(secret);
}

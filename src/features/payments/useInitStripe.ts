/**
 * Initialises the payment provider for the signed-in customer. The shell runs
 * it at every drawing and relies on no result; it does nothing until the
 * payment provider is wired in.
 */
export function useInitStripe(): void {
  // Intentionally empty: the shell's call site stays the same once it works.
}

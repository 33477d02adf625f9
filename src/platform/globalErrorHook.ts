import type { GlobalErrorHandler as Handler } from './globalErrorHook.types';

interface ErrorUtilsLike {
  setGlobalHandler(handler: Handler): void;
}

/**
 * Replaces React Native's handler of uncaught errors, so none of them ends
 * the app or shows a crash view. Returns a function that undoes nothing on
 * phones: the handler stays for the life of the process.
 */
export function installGlobalErrorHandler(handler: Handler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler(handler);
  return () => undefined;
}

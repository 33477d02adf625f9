import type { GlobalErrorHandler as Handler } from './globalErrorHook.types';

/**
 * Browsers report uncaught errors as window events (Metro's ErrorUtils exists
 * there too, but timers and promises never pass through it).
 */
export function installGlobalErrorHandler(handler: Handler): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

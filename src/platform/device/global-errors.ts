/**
 * Catches errors that nothing else caught: uncaught exceptions and unhandled
 * promise rejections of the page.
 */
export function installGlobalErrorHandlers(onError: (error: unknown) => void): () => void {
  const onWindowError = (event: ErrorEvent) => onError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason);
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

import { LoadingSpinner } from '../kit/loading-spinner';

/** The content of the global loading overlay: the spinner over a dim barrier. */
export function LoadingDialog() {
  return (
    <div
      className="loading-dialog"
      data-testid="loading-dialog"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
    >
      <LoadingSpinner />
    </div>
  );
}

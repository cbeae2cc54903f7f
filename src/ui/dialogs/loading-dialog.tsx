import { LoadingSpinner } from '../kit/loading-spinner';
import { colors } from '../theme/colors';

/** The content of the global loading overlay: the spinner over a dim barrier. */
export function LoadingDialog() {
  return (
    <div
      className="loading-dialog"
      data-testid="loading-dialog"
      style={{ position: 'absolute', inset: 0, background: colors.sheetBarrier }}
    >
      <LoadingSpinner />
    </div>
  );
}

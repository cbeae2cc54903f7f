import { translate } from '../../base/translations/translate';
import { LoadingSpinner } from '../kit/loading-spinner';
import { ModalFrame } from '../kit/modal-frame';
import { colors } from '../theme/colors';

/** The content of the global loading overlay: the spinner over a dim barrier. */
export function LoadingDialog() {
  return (
    // a modal of its own: the focus waits on it and goes back to the control that started the work
    <ModalFrame
      className="loading-dialog"
      label={translate('loading')}
      testId="loading-dialog"
      style={{ position: 'absolute', inset: 0, background: colors.sheetBarrier }}
    >
      <LoadingSpinner />
    </ModalFrame>
  );
}

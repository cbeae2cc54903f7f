/*
 * Builds a confirm dialog from an icon, a message and two buttons, and turns its result into a
 * callback. The buttons only close the top route, with true or with null; the opener waits on the
 * dialog's result and calls back for true alone. The action therefore starts after the dialog has
 * closed, not inside the tap handler.
 */
import { translate } from '../../base/translations/translate';
import { assetPath } from '../helpers/asset-path';
import { CardButton } from './card-button';
import { closeTopRoute, closeWithTrue } from '../helpers/close-route';
import { DarkCard, darkCardDialogOptions, Gap } from './dark-card';
import { DialogMessageText } from './dialog-message-text';
import { useModalNameId } from '../kit/modal-frame';
import { runIfConfirmed } from './run-if-confirmed';
import { useScale } from '../helpers/scale';
import { showAppDialog } from './show-app-dialog';
import { boldTextStyle } from '../text/text-styles';
import { colors } from '../theme/colors';

/**
 * A component of its own rather than inline markup in the opener, so its hooks run below the modal
 * frame that `showAppDialog` wraps around it.
 */
function ConfirmDialog({
  iconAsset,
  message,
  confirmLabel,
  messageMaxLines,
}: {
  /**
   * Goes through `assetPath`, so a name ending in ".png" loads the ".svg" of the same name.
   */
  iconAsset: string;
  /**
   * Its wrapper carries the modal name id, so this text also names the dialog for assistive
   * technology.
   */
  message: string;
  confirmLabel: string;
  messageMaxLines: number;
}) {
  const { sizeScaled, fontScaled } = useScale();
  return (
    <DarkCard height={700}>
      <div style={{ flex: 1 }} />
      <Gap units={18} />
      <img
        src={assetPath(iconAsset)}
        alt=""
        style={{ width: sizeScaled(162), height: 'auto', flex: 'none' }}
      />
      <Gap units={18} />
      <div id={useModalNameId()} style={{ alignSelf: 'stretch', flex: 'none' }}>
        <DialogMessageText
          text={message}
          style={boldTextStyle(colors.text, fontScaled(40))}
          maxLines={messageMaxLines}
          minFontSize={fontScaled(20)}
        />
      </div>
      <Gap units={36} />
      <div style={{ flex: 1 }} />
      <CardButton label={confirmLabel} kind="action" onTap={closeWithTrue} />
      <Gap units={18} />
      <CardButton label={translate('cancel')} kind="cancel" onTap={closeTopRoute} />
    </DarkCard>
  );
}

/**
 * The icon confirm dialog. `onConfirm` runs only after the confirm button
 * closed it; cancel, the barrier and the back key do nothing more.
 */
export function showConfirmDialog(
  iconAsset: string,
  onConfirm: () => void,
  message: string,
  options: { confirmLabel?: string; messageMaxLines?: number } = {},
): void {
  // Only a missing label falls back to the translation; an empty string is kept. It is resolved
  // once, when the dialog opens.
  const confirmLabel = options.confirmLabel ?? translate('confirm');
  const dialog = showAppDialog(
    () => (
      <ConfirmDialog
        iconAsset={iconAsset}
        message={message}
        confirmLabel={confirmLabel}
        messageMaxLines={options.messageMaxLines ?? 1}
      />
    ),
    darkCardDialogOptions,
  );
  // Cancel and the barrier complete the result with null, which `runIfConfirmed` ignores.
  void dialog.result.then(runIfConfirmed(onConfirm));
}

/*
 * Shows a new version with its change notes and turns the user's choice into a call. The buttons
 * only close the dialog; "Update Now" closes it with true, and that result goes through
 * `runIfConfirmed` to start the update.
 */
import { CardButton } from '../../ui/dialogs/card-button';
import { closeTopRoute, closeWithTrue } from '../../ui/helpers/close-route';
import { DarkCard, darkCardDialogOptions, Gap, ScrollArea } from '../../ui/dialogs/dark-card';
import { DialogTitle } from '../../ui/dialogs/dialog-title';
import { runIfConfirmed } from '../../ui/dialogs/run-if-confirmed';
import { useScale } from '../../ui/helpers/scale';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { regularTextStyle } from '../../ui/text/text-styles';
import type { AppVersionInfo } from './app-version-info';
import { translate } from '../../base/translations/translate';
import { colors } from '../../ui/theme/colors';

/**
 * Only the notes sit in the scroll area; the title and the buttons stay outside it. `pre-wrap`
 * keeps the line breaks of the log, which HTML would otherwise fold into spaces.
 */
function UpdateDialog({ info }: { info: AppVersionInfo }) {
  const { fontScaled } = useScale();
  return (
    <DarkCard height={700}>
      <Gap units={18} />
      <DialogTitle text={`${translate('findNewVersion')}:${info.latestVersion}`} />
      <Gap units={36} />
      <ScrollArea>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span
            style={regularTextStyle(colors.text, fontScaled(24))}
          >{`${translate('updateContent')}:`}</span>
          <div style={{ height: 8 }} />
          <span style={{ ...regularTextStyle(colors.text, fontScaled(20)), whiteSpace: 'pre-wrap' }}>
            {info.updateLog}
          </span>
        </div>
      </ScrollArea>
      <Gap units={18} />
      <CardButton label={translate('updateNow')} kind="action" onTap={closeWithTrue} />
      <Gap units={18} />
      {info.isForce ? (
        <div style={{ width: 0, height: 0 }} />
      ) : (
        <CardButton label={translate('updateLater')} kind="cancel" onTap={closeTopRoute} />
      )}
    </DarkCard>
  );
}

/**
 * Offers the new version; `onUpdate` runs once "Update Now" closed it. A
 * forced version has no "Update Later", and neither the barrier nor the back
 * key closes it.
 */
export function showUpdateDialog(info: AppVersionInfo, onUpdate: () => void): void {
  // `dismissible` has to follow the spread, so that it overrides a value from the shared options.
  const dialog = showAppDialog(() => <UpdateDialog info={info} />, {
    ...darkCardDialogOptions,
    dismissible: !info.isForce,
  });
  // The result is not awaited, so the function returns while the dialog is still open, and the
  // check that called it answers before the user has chosen.
  void dialog.result.then(runIfConfirmed(onUpdate));
}

import { useState } from 'react';
import { translate } from '../../base/translations/translate';
import { useRouteEntry } from '../../core/route-context';
import { useReactive } from '../../core/reactive';
import { navigation } from '../../core/navigation';
import { CardButton } from '../../ui/dialogs/card-button';
import { Gap } from '../../ui/dialogs/dark-card';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { PlainInputBox } from '../../ui/inputs/plain-input-box';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { DeleteAccountDialogState, onDeleteTap } from './delete-account';

function DeleteAccountDialog({ state }: { state: DeleteAccountDialogState }) {
  const { W, H, R, F, screen } = useScale();
  const fieldShown = useReactive(state.fieldShown);
  return (
    <div
      data-testid="delete-account-dialog"
      style={{
        width: screen.width - 2 * W(60),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${H(40)}px ${W(40)}px`,
        borderRadius: R(40),
        background: '#1d1d1d',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetPath('asset/icon/delete_img.png')} alt="" style={{ width: R(160), height: R(160) }} />
      <Gap units={24} />
      <div style={boldTextStyle('#FFFFFF', F(36))}>{translate('deleteAccount')}</div>
      <Gap units={20} />
      <div style={{ ...regularTextStyle('#9E9E9E', F(26)), textAlign: 'center', lineHeight: 1.4 }}>
        {translate('deleteAccountTip')}
      </div>
      {fieldShown ? (
        <div style={{ alignSelf: 'stretch' }}>
          <Gap units={30} />
          <div style={{ ...regularTextStyle('#FFFFFF', F(26)), marginBottom: H(14) }}>
            {translate('confirmTypeDelete')}
          </div>
          <PlainInputBox controller={state.typedWord} />
        </div>
      ) : null}
      <Gap units={36} />
      <CardButton label={translate('delete')} kind="action" onTap={() => void onDeleteTap(state)} />
      <Gap units={18} />
      <CardButton label={translate('cancel')} kind="cancel" onTap={closeTopRoute} />
    </div>
  );
}

/** Builds the dialog's state once per opening; closing removes this dialog, whatever lies above it. */
function DeleteAccountDialogRoot() {
  const entry = useRouteEntry();
  const [state] = useState(
    () => new DeleteAccountDialogState(() => void (entry ? navigation.remove(entry.id) : navigation.pop())),
  );
  return <DeleteAccountDialog state={state} />;
}

/** The settings row "Delete Account": the dialog over a black barrier at 90 %; a barrier tap closes it. */
export function showDeleteAccountDialog(): void {
  showAppDialog(() => <DeleteAccountDialogRoot />, {
    barrierColor: 'rgba(0, 0, 0, 0.9)',
    dismissible: true,
    label: translate('deleteAccount'),
  });
}

/*
 * Shows the confirmation dialog for deleting an account, and leaves the decisions to the state
 * object it renders. Opening it puts a root component on an overlay; the root creates one state
 * and gives it a way to close that overlay. The "Delete" button passes the state to onDeleteTap,
 * which reveals the word field on the first tap and compares the typed word on later ones. The
 * input writes into the same state, so the tap handler reads the text without any prop passing
 * through here.
 */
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
import { colors } from '../../ui/theme/colors';

function DeleteAccountDialog({ state }: { state: DeleteAccountDialogState }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // onDeleteTap flips this flag outside React, so the dialog has to subscribe to it; a plain read
  // of the value would leave the field hidden after the first tap.
  const fieldShown = useReactive(state.fieldShown);
  return (
    <div
      data-testid="delete-account-dialog"
      style={{
        width: screen.width - 2 * widthScaled(60),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${heightScaled(40)}px ${widthScaled(40)}px`,
        borderRadius: sizeScaled(40),
        background: colors.sheet,
        boxSizing: 'border-box',
      }}
    >
      <img
        src={assetPath('asset/icon/delete_img.png')}
        alt=""
        style={{ width: sizeScaled(160), height: sizeScaled(160) }}
      />
      <Gap units={24} />
      <div style={boldTextStyle(colors.text, fontScaled(36))}>{translate('deleteAccount')}</div>
      <Gap units={20} />
      <div
        style={{
          ...regularTextStyle(colors.textMuted, fontScaled(26)),
          textAlign: 'center',
          lineHeight: 1.4,
        }}
      >
        {translate('deleteAccountTip')}
      </div>
      {fieldShown ? (
        <div style={{ alignSelf: 'stretch' }}>
          <Gap units={30} />
          <div style={{ ...regularTextStyle(colors.text, fontScaled(26)), marginBottom: heightScaled(14) }}>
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
  // The initializer function runs on mount and not on later renders, so the typed word and the
  // revealed field survive a re-render. Without a route entry there is no id to remove by, and
  // closing falls back to popping the top of the stack.
  const [state] = useState(
    () => new DeleteAccountDialogState(() => void (entry ? navigation.remove(entry.id) : navigation.pop())),
  );
  return <DeleteAccountDialog state={state} />;
}

/** The settings row "Delete Account": the dialog over a black barrier at 90 %; a barrier tap closes it. */
export function showDeleteAccountDialog(): void {
  showAppDialog(() => <DeleteAccountDialogRoot />, {
    barrierColor: colors.barrierDark,
    dismissible: true,
    label: translate('deleteAccount'),
  });
}

/*
 * Shows the PIN prompt and passes each completed entry to the logic object, which answers by
 * changing the shared state or closing the dialog. The confirming flag chooses both the prompt and
 * the handler, and the refusal count forces a new field. One state object lives as long as one
 * opening, so nothing typed carries over to the next.
 */
import { useEffect, useRef } from 'react';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useReactive } from '../../core/reactive';
import { ObscuredCodeInput } from '../../ui/inputs/obscured-code-input';
import { useScale } from '../../ui/helpers/scale';
import { useModalNameId } from '../../ui/kit/modal-frame';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { boldTextStyle } from '../../ui/text/text-styles';
import { YouthModePinDialog, YouthModePinDialogState } from './youth-mode-pin-dialog';
import { colors } from '../../ui/theme/colors';

function YouthModePinField({ state }: { state: YouthModePinDialogState }) {
  const confirming = useReactive(state.confirming);
  const refusals = useReactive(state.refusals);
  const { heightScaled, sizeScaled, fontScaled } = useScale();
  const box = useRef<HTMLDivElement>(null);
  // Runs after mounting and after each change of step or refusal. By then the new key, such as
  // 'first:1' after one refusal, has replaced the input, so the lookup finds the new first cell;
  // without this the focus would be lost with the old field.
  useEffect(() => {
    box.current?.querySelector('input')?.focus();
  }, [confirming, refusals]);
  return (
    <div
      ref={box}
      className="youth-pin-dialog"
      data-testid="youth-pin-dialog"
      style={{
        width: sizeScaled(500),
        height: sizeScaled(600),
        borderRadius: sizeScaled(160),
        background: colors.sheet,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: heightScaled(80),
      }}
    >
      <span id={useModalNameId()} style={boldTextStyle(colors.text, fontScaled(32))}>
        {translate(confirming ? 'pleaseEnterConfirmPassword' : 'pleaseEnterPassword')}
      </span>
      {/* a new field for each step and after a refused PIN, so each try starts from empty cells */}
      <ObscuredCodeInput
        key={`${confirming ? 'confirm' : 'first'}:${refusals}`}
        onCompleted={(entry) =>
          confirming
            ? YouthModePinDialog.onConfirmOn(state, entry)
            : YouthModePinDialog.onEnterOff(state, entry)
        }
      />
    </div>
  );
}

/** Opens the youth-mode PIN dialog for either direction and returns without waiting for it. */
export function showYouthModePinDialog(): void {
  // The state needs a close callback before the dialog exists, so the id starts as null and is
  // filled in once the dialog is shown. Removal goes by id, so it targets this dialog and not
  // whatever is on top.
  let dialogId: number | null = null;
  const state = new YouthModePinDialogState(() => {
    if (dialogId !== null) navigation.remove(dialogId, null);
  });
  dialogId = showAppDialog(() => <YouthModePinField state={state} />, {
    barrierColor: colors.barrierDarkest,
  }).id;
}

/*
 * Asks for an invite code, sends it and hands the accepted code back to the opener. The card keeps
 * one InviteCodeEntry, which holds the typed text and does the sending. Both ways out remove the
 * dialog by its route entry's id, with the code or with null, and that value settles the handle's
 * result, from which onResult is called.
 */
import { useState } from 'react';
import { logLine } from '../../base/log/log-line';
import { translate, translateWith } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useReactive } from '../../core/reactive';
import { useRouteEntry } from '../../core/route-context';
import { CardButton } from '../../ui/dialogs/card-button';
import { Gap } from '../../ui/dialogs/dark-card';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { showToast } from '../../ui/feedback/toast';
import { useScale } from '../../ui/helpers/scale';
import { TextController } from '../../ui/inputs/text-controller';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { applyInviteCode } from '../../data/users/apply-invite-code';
import './apply-invite-code-dialog.css';
import { colors } from '../../ui/theme/colors';

/**
 * The dialog's confirm: an empty field is refused unsent; an accepted code
 * closes the dialog with that code, a refused one shows the server's word
 * and keeps the dialog for another try. Taps while a code is on its way are
 * ignored.
 */
export class InviteCodeEntry {
  readonly field = new TextController();
  private sending = false;

  constructor(private readonly close: (code: string) => void) {}

  async confirmInviteCode(): Promise<void> {
    if (this.sending) return;
    // Read once, so the code sent and the code passed to close stay the same even if the field is
    // edited during the request.
    const code = this.field.text;
    if (code.trim() === '') {
      showToast(translate('pleaseEnterInviteCodeTip'));
      return;
    }
    // No await lies between the check of this flag and its setting, so two quick taps cannot both
    // get through.
    this.sending = true;
    try {
      const reply = await applyInviteCode(code);
      if (reply.status === 1) {
        this.close(code);
        // The reply's number replaces the "@@" of the text, as in "received 100 chats"; a reply
        // without one counts as 0.
        showToast(translateWith('inviteCodeSuccessfullyTip', '@@', reply.data ?? 0));
      } else {
        showToast(reply.message === '' ? translate('someThingError') : reply.message);
      }
    } catch (error) {
      logLine(`操作失败:${String(error)}`);
      showToast(translate('someThingError'));
    } finally {
      // Lowered after a refusal or an error as well; otherwise the dialog would stay open but
      // ignore every later confirm.
      this.sending = false;
    }
  }
}

function ApplyInviteCodeCard() {
  const entry = useRouteEntry();
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // The initializer runs once per mounted card. A new entry on each render would lose the typed
  // text and the sending flag.
  const [state] = useState(
    () =>
      new InviteCodeEntry((code) => {
        // Removal by id takes away this dialog even if another route lies on top when the reply
        // arrives.
        if (entry) navigation.remove(entry.id, code);
      }),
  );
  // Makes the card render again when the field changes; the input shows this value, so typing
  // would not appear without it.
  const text = useReactive(state.field);
  return (
    <div
      className="apply-invite-card"
      data-testid="apply-invite-dialog"
      style={{
        width: screen.width - 2 * widthScaled(60),
        borderRadius: sizeScaled(40),
        padding: `${heightScaled(40)}px ${widthScaled(40)}px`,
      }}
    >
      <h2 style={{ margin: 0, ...boldTextStyle(colors.text, fontScaled(34)) }}>
        {translate('applyInviteCode')}
      </h2>
      <Gap units={36} />
      <input
        className="apply-invite-field"
        type="text"
        aria-label={translate('applyInviteCode')}
        placeholder={translate('pleaseEnterInviteCodeTip')}
        value={text}
        onChange={(event) => {
          state.field.text = event.target.value;
        }}
        style={{
          height: heightScaled(88),
          borderRadius: sizeScaled(18),
          padding: `0 ${widthScaled(24)}px`,
          ...regularTextStyle(colors.text, fontScaled(30)),
        }}
      />
      <Gap units={40} />
      <CardButton label={translate('confirm')} kind="neutral" onTap={() => void state.confirmInviteCode()} />
      <Gap units={20} />
      <CardButton
        label={translate('cancel')}
        kind="cancel"
        onTap={() => {
          if (entry) navigation.remove(entry.id, null);
        }}
      />
    </div>
  );
}

/** The apply-invite-code dialog; `onResult` gets the applied code, or nothing after a cancel. */
export function showApplyInviteCodeDialog(onResult: (code: string | null) => void): void {
  const handle = showAppDialog<string>(() => <ApplyInviteCodeCard />, {
    barrierColor: colors.barrierDark,
    label: translate('applyInviteCode'),
  });
  // Any result other than a string, such as the null of a cancel, reaches onResult as null, so
  // callers have one case to test for "nothing applied".
  void handle.result.then((code) => onResult(typeof code === 'string' ? code : null));
}

/*
 * Asks the user for one piece of text in a dialog and hands the answer to a callback. The opener
 * creates a single text controller, the input edits it, and confirming pops the route with its
 * text, which settles the dialog's result. Cancelling closes the top route without handing over
 * any text.
 */
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { CardButton } from '../../ui/dialogs/card-button';
import { Gap } from '../../ui/dialogs/dark-card';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { showToast } from '../../ui/feedback/toast';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { useScale } from '../../ui/helpers/scale';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { TextController } from '../../ui/inputs/text-controller';
import { boldTextStyle } from '../../ui/text/text-styles';
import './avatars.css';
import { colors } from '../../ui/theme/colors';

/** Confirm keeps the dialog open on an empty field (no trimming) and tells the hint. */
export function confirmTextInput(field: TextController, hint: string): void {
  if (field.text.length === 0) {
    showToast(hint);
    // Leaving before the pop is what keeps the dialog and its controller in place for another try.
    return;
  }
  // The popped value becomes `dialog.result`, so this has to run while the dialog is the top
  // route.
  navigation.pop(field.text);
}

function TextInputDialog({ field, title, hint }: { field: TextController; title: string; hint: string }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="text-input-dialog"
      data-testid="text-input-dialog"
      style={{
        borderRadius: sizeScaled(40),
        padding: `${heightScaled(40)}px ${widthScaled(40)}px`,
        margin: `0 ${widthScaled(40)}px`,
      }}
    >
      <span style={boldTextStyle(colors.text, fontScaled(34))}>{title}</span>
      <Gap units={30} />
      <IconTextInput controller={field} obscure={false} hint={hint} />
      <Gap units={40} />
      <CardButton label={translate('confirm')} kind="action" onTap={() => confirmTextInput(field, hint)} />
      <Gap units={18} />
      <CardButton label={translate('cancel')} kind="cancel" onTap={closeTopRoute} />
    </div>
  );
}

/** A one-field dialog; `onDone` gets the entered text, or null when it was cancelled or dismissed. */
export function showTextInputDialog(
  initialText: string,
  title: string,
  hint: string,
  onDone: (text: string | null) => void,
): void {
  // Created outside the render callback, so drawing the dialog again keeps what was typed instead
  // of starting over from `initialText`.
  const field = new TextController(initialText);
  const dialog = showAppDialog<string>(() => <TextInputDialog field={field} title={title} hint={hint} />, {
    barrierColor: colors.barrierDark,
    label: title,
  });
  // Not awaited: the function returns while the dialog is still open, and `onDone` runs later.
  void dialog.result.then((text) => onDone(text));
}

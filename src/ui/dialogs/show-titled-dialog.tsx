/*
 * Shows a title and a longer text with one closing button. Opening it is fire and forget: the
 * dialog's handle is dropped, so a caller cannot learn when or how it was closed.
 */
import { translate } from '../../base/translations/translate';
import { CardButton } from './card-button';
import { closeWithTrue } from '../helpers/close-route';
import { DarkCard, darkCardDialogOptions, Gap, ScrollArea } from './dark-card';
import { DialogTitle } from './dialog-title';
import { useScale } from '../helpers/scale';
import { showAppDialog } from './show-app-dialog';
import { regularTextStyle } from '../text/text-styles';
import { colors } from '../theme/colors';

function TitledDialog({
  title,
  content,
  buttonLabel,
}: {
  title: string;
  /**
   * Rendered with `pre-wrap`, so line breaks in the string show as written, and placed in the
   * scroll area between the fixed gaps.
   */
  content: string;
  buttonLabel: string;
}) {
  const { fontScaled } = useScale();
  return (
    <DarkCard height={700}>
      <Gap units={18} />
      <DialogTitle text={title} />
      <Gap units={36} />
      <ScrollArea>
        <div style={{ ...regularTextStyle(colors.text, fontScaled(25)), whiteSpace: 'pre-wrap' }}>
          {content}
        </div>
      </ScrollArea>
      <Gap units={36} />
      <CardButton label={buttonLabel} kind="neutral" onTap={closeWithTrue} />
      <Gap units={18} />
    </DarkCard>
  );
}

/** An information dialog with a title, scrolling content and one button that closes it. */
export function showTitledDialog(
  content: string,
  title: string,
  options: { buttonLabel?: string } = {},
): void {
  // The button closes with true even under this default cancel label; nobody reads the result, so
  // it makes no difference here.
  const buttonLabel = options.buttonLabel ?? translate('cancel');
  showAppDialog(
    () => <TitledDialog title={title} content={content} buttonLabel={buttonLabel} />,
    darkCardDialogOptions,
  );
}

/*
 * Lays out a title, a scrolling message and an action button above a cancel button. It takes no
 * callback: the action closes the top route with true and cancel with null, so whoever opened the
 * dialog has to act on its result.
 */
import { translate } from '../../base/translations/translate';
import { CardButton } from './card-button';
import { closeTopRoute, closeWithTrue } from '../helpers/close-route';
import { DarkCard, Gap, ScrollArea } from './dark-card';
import { useScale } from '../helpers/scale';
import { useModalNameId } from '../kit/modal-frame';
import { boldTextStyle } from '../text/text-styles';
import { colors } from '../theme/colors';

/** The body shared by the titled action dialog and the role-replace confirmation. */
export function TitledActionDialog({
  title,
  message,
  actionLabel,
}: {
  /**
   * Carries the modal name id, so the title and not the message names the dialog.
   */
  title: string;
  /**
   * Line breaks in the string are kept by `pre-wrap`.
   */
  message: string;
  actionLabel: string;
}) {
  const { fontScaled } = useScale();
  return (
    <DarkCard height={900}>
      <Gap units={18} />
      <div
        id={useModalNameId()}
        style={{ ...boldTextStyle(colors.text, fontScaled(44)), flex: 'none', textAlign: 'center' }}
      >
        {title}
      </div>
      <Gap units={36} />
      <ScrollArea>
        <div style={{ ...boldTextStyle(colors.text, fontScaled(22)), whiteSpace: 'pre-wrap' }}>{message}</div>
      </ScrollArea>
      <Gap units={18} />
      <CardButton label={actionLabel} kind="action" onTap={closeWithTrue} />
      <Gap units={18} />
      <CardButton label={translate('cancel')} kind="cancel" onTap={closeTopRoute} />
    </DarkCard>
  );
}

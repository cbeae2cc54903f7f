import { DialogMessageText } from './dialog-message-text';
import { useScale } from '../helpers/scale';
import { useModalNameId } from '../kit/modal-frame';
import { boldTextStyle } from '../text/text-styles';
import { colors } from '../theme/colors';

/** The bold white head line of a dark-card dialog: two lines at most, shrinking to half size before it is cut. */
export function DialogTitle({ text }: { text: string }) {
  const { fontScaled } = useScale();
  return (
    <div id={useModalNameId()} style={{ alignSelf: 'stretch', flex: 'none' }}>
      <DialogMessageText
        text={text}
        style={boldTextStyle(colors.text, fontScaled(40))}
        maxLines={2}
        minFontSize={fontScaled(20)}
      />
    </div>
  );
}

import { DialogMessageText } from './dialog-message-text';
import { useScale } from '../helpers/scale';
import { useModalNameId } from '../kit/modal-frame';
import { boldTextStyle } from '../text/text-styles';

/** The bold white head line of a dark-card dialog: two lines at most, shrinking to half size before it is cut. */
export function DialogTitle({ text }: { text: string }) {
  const { F } = useScale();
  return (
    <div id={useModalNameId()} style={{ alignSelf: 'stretch', flex: 'none' }}>
      <DialogMessageText
        text={text}
        style={boldTextStyle('#FFFFFF', F(40))}
        maxLines={2}
        minFontSize={F(20)}
      />
    </div>
  );
}

/*
 * Shows the sheet that copies or reports a message's text, and carries out the chosen row.
 * showMessageMenu puts the sheet up as an overlay and gives it a close function; a tapped row
 * passes its index, the text and that function to onMessageMenuAction.
 */
import { translate } from '../../base/translations/translate';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { navigation } from '../../core/navigation';
import { clipboard } from '../../platform/sharing/clipboard';
import { useScale } from '../../ui/helpers/scale';
import { ModalFrame } from '../../ui/kit/modal-frame';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { regularTextStyle } from '../../ui/text/text-styles';
import { showToast } from '../../ui/feedback/toast';
import './chat-message-item.css';
import { routes } from '../../base/routes/routes';
import { colors } from '../../ui/theme/colors';

/**
 * The order is a contract: onMessageMenuAction knows the rows by index, 0 for copy and 1 for
 * report. Moving a row here means changing the indexes there.
 */
const menuRows = ['copy', 'complaintAndReport'] as const;

/**
 * A row of the message menu. The text is the message as stored, "@@" and
 * narration included.
 */
export async function onMessageMenuAction(
  index: number,
  agentId: number,
  text: string,
  close: () => void,
): Promise<void> {
  // Closes first, so the sheet does not stay up during the clipboard write or over the report
  // page.
  close();
  if (index === 0) {
    try {
      await clipboard.get().writeText(text);
    } catch (error) {
      // A refused write is reported and ends here, so the success toast does not appear for text
      // that was not copied.
      reportUncaughtError(error);
      return;
    }
    showToast(translate('copySuccessfully'));
    return;
  }
  if (index === 1) void navigation.push(routes.report, { report: text, agentId });
}

function MessageMenuSheet({ agentId, text, close }: { agentId: number; text: string; close: () => void }) {
  const { heightScaled, fontScaled } = useScale();
  // A click on the frame closes the sheet. Clicks inside the panel are stopped before they get
  // there, or a tap on the title would close it too.
  return (
    <ModalFrame className="message-menu-barrier" testId="message-menu" onClick={close}>
      <div className="message-menu-place" onClick={(event) => event.stopPropagation()}>
        <SheetPanel
          title={translate('operation')}
          height={heightScaled(350)}
          content={
            <div className="message-menu-rows">
              {menuRows.map((key, index) => (
                <button
                  key={key}
                  type="button"
                  className="message-menu-row"
                  style={{
                    ...regularTextStyle(colors.accent, fontScaled(30)),
                    height: heightScaled(90),
                  }}
                  onClick={() => void onMessageMenuAction(index, agentId, text, close)}
                >
                  {translate(key)}
                </button>
              ))}
            </div>
          }
        />
      </div>
    </ModalFrame>
  );
}

/** The copy and report sheet of a message's text. */
export function showMessageMenu(agentId: number, text: string): void {
  // The sheet needs close before the overlay has an id, so close reads this variable when it is
  // called, by which time it holds the real id and no longer 0.
  let overlayId = 0;
  const close = () => {
    navigation.remove(overlayId);
  };
  overlayId = navigation.showOverlay(() => <MessageMenuSheet agentId={agentId} text={text} close={close} />, {
    dismissible: true,
  }).id;
}

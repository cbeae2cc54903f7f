/*
 * Draws the user's voices as a windowed list, with a play button and an operations button on each
 * row. The controller owns the voices, the player and the requests, and the components here read
 * from it and call back into it. An operation travels from the bottom sheet as the sheet's result
 * to handleVoiceOperation, which opens a dialog or calls the controller. Two signals drive
 * redrawing: the controller's updates redraw the page, while player state changes reach the play
 * buttons through playerTick.
 */
import { translate, translateWith } from '../../base/translations/translate';
import { useRef } from 'react';
import { navigation } from '../../core/navigation';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import type { AgentVoice } from '../../data/voices/agent-voice';
import { CardButton } from '../../ui/dialogs/card-button';
import { Gap } from '../../ui/dialogs/dark-card';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { assetPath } from '../../ui/helpers/asset-path';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { useScale } from '../../ui/helpers/scale';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { TextController } from '../../ui/inputs/text-controller';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { WindowedRows, type RowMeasure, windowedRowClass } from '../../ui/kit/windowed-rows';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import { CreationCostCard } from '../speed-assets/creation-cost';
import { AgentVoiceController } from './agent-voice-controller';
import { voiceChips, voiceOperations, type ChipTone, type VoiceOperation } from './voice-rules';
import './voices.css';
import '../avatars/avatars.css';
import { colors } from '../../ui/theme/colors';

/**
 * The Record type demands an entry for each ChipTone, so a tone added there fails to type-check
 * until it has colours here.
 */
const chipColours: Record<ChipTone, { background: string; text: string }> = {
  alert: { background: colors.danger84, text: colors.text },
  info: { background: colors.infoSurface, text: colors.infoText },
  done: { background: colors.successSurface, text: colors.successText },
};

/**
 * There is no default case, so under strict checking an operation added to VoiceOperation without
 * a label is a compile error.
 */
function operationLabel(operation: VoiceOperation, voice: AgentVoice): string {
  switch (operation) {
    case 'rename':
      return translate('rename');
    case 'confirm':
      return translate('confirmed');
    case 'retrain':
      // The number is handed over for the '@@' placeholder: with remainedTimes 2 the label carries
      // 2, and a null count is shown as 0.
      return translateWith('retrainRemainTimes', '@@', voice.remainedTimes ?? 0);
    case 'delete':
      return translate('delete');
  }
}

/**
 * Offers what voiceOperations allows for this voice and performs nothing itself. A tap pops the
 * sheet with the operation as its result, and whoever opened the sheet acts on it.
 */
function VoiceOperationSheet({ voice }: { voice: AgentVoice }) {
  const { heightScaled, fontScaled, screen } = useScale();
  return (
    <SheetPanel
      height={heightScaled(450)}
      title={translate('operation')}
      content={
        <div className="voice-operations" style={{ paddingBottom: screen.bottomInset + heightScaled(10) }}>
          {voiceOperations(voice).map((operation) => (
            <button
              key={operation}
              type="button"
              className="voice-operation-row"
              data-operation={operation}
              style={{ height: heightScaled(96), ...mediumTextStyle(colors.accent, fontScaled(30)) }}
              onClick={() => navigation.pop(operation)}
            >
              {operationLabel(operation, voice)}
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * Edits the name in a field owned by the opener. Cancel closes without a request, while confirm
 * leaves the decision to close to the controller's answer.
 */
function RenameVoiceDialog({
  controller,
  voice,
  field,
}: {
  controller: AgentVoiceController;
  voice: AgentVoice;
  field: TextController;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="text-input-dialog"
      data-testid="rename-voice-dialog"
      style={{
        borderRadius: sizeScaled(40),
        padding: `${heightScaled(40)}px ${widthScaled(40)}px`,
        margin: `0 ${widthScaled(40)}px`,
      }}
    >
      <span style={boldTextStyle(colors.text, fontScaled(34))}>{translate('voiceName')}</span>
      <Gap units={30} />
      <IconTextInput controller={field} obscure={false} hint={translate('pleaseEnterKeywordTip')} />
      <Gap units={40} />
      <CardButton
        label={translate('confirm')}
        kind="action"
        onTap={() =>
          void controller.confirmRenameVoice(voice, field.text).then((done) => {
            // A false answer means the name was empty or the rename did not go through, and the
            // controller has already shown a toast. The dialog then stays open with the typed
            // name, ready for another try.
            if (done) closeTopRoute();
          })
        }
      />
      <Gap units={18} />
      <CardButton label={translate('cancel')} kind="cancel" onTap={closeTopRoute} />
    </div>
  );
}

function showRenameVoiceDialog(controller: AgentVoiceController, voice: AgentVoice): void {
  // Created once outside the component, so that a redraw of the dialog does not reset what was
  // typed. A voice without a title starts with an empty field, which confirm refuses until
  // something is entered.
  const field = new TextController(voice.title ?? '');
  const dialog = showAppDialog(
    () => <RenameVoiceDialog controller={controller} voice={voice} field={field} />,
    {
      barrierColor: colors.barrierDark,
      label: translate('voiceName'),
    },
  );
  // confirmRenameVoice does not reload the list itself, unlike confirming or deleting a voice, so
  // the new name reaches the rows through this reload. It also runs after a cancel, where it
  // merely reads the list again.
  void dialog.result.then(() => controller.loadVoices());
}

function handleVoiceOperation(
  controller: AgentVoiceController,
  voice: AgentVoice,
  operation: VoiceOperation | null,
) {
  // The controller reloads the voices itself after a confirmation, a retraining or a deletion, so
  // those cases need no follow-up here.
  switch (operation) {
    case 'rename':
      showRenameVoiceDialog(controller, voice);
      break;
    case 'confirm':
      void controller.confirmVoice(voice);
      break;
    case 'retrain':
      void controller.retrainVoice(voice);
      break;
    case 'delete':
      // Deletion is the one operation that asks again: the request is sent from the dialog's
      // callback, not from the choice in the sheet.
      showConfirmDialog(
        'asset/icon/delete_img.png',
        () => void controller.deleteVoiceConfirmed(voice),
        translate('confirmDeleteVoice'),
      );
      break;
    // Reached with null, when the sheet ends without a choice; nothing happens then.
    default:
      break;
  }
}

function showVoiceOperationSheet(controller: AgentVoiceController, voice: AgentVoice): void {
  const sheet = showModalBottomSheet<VoiceOperation>(() => <VoiceOperationSheet voice={voice} />);
  // The operation is handled only once the sheet has delivered its result, so the dialog or page
  // it opens is not pushed while the sheet still waits for a choice.
  void sheet.result.then((operation) => handleVoiceOperation(controller, voice, operation));
}

function PlayButton({ controller, voice }: { controller: AgentVoiceController; voice: AgentVoice }) {
  const { sizeScaled } = useScale();
  // Called for its subscription alone; the value is not used. The player's state and source are
  // plain properties, so without this the icon would not follow a demo that ends or is replaced by
  // another row's.
  useReactive(controller.playerTick);
  // Playing is judged by address, not by row. If one voice's demo plays and another with a
  // different address is tapped, the first turns back to the play icon as the second takes over
  // the shared player. A voice with a null demoUrl never counts as playing.
  const playing = controller.isPlayingUrl(voice.demoUrl);
  return (
    <button
      type="button"
      className="voice-row-play"
      data-testid="voice-play"
      data-playing={playing}
      aria-label={translate('tryPlay')}
      onClick={() => void controller.onPlayTap(voice)}
    >
      <img
        src={assetPath(playing ? 'asset/icon/pause.png' : 'asset/icon/play.png')}
        alt=""
        style={{ width: sizeScaled(48) }}
      />
    </button>
  );
}

/** A row's usual height and the space between rows, in design units. */
const voiceRowHeight = 150;
/**
 * Used both for the list's CSS gap and for the windowing arithmetic, which must agree or rows
 * would be placed wrongly. At the usual height, consecutive rows start 150 + 20 = 170 design units
 * apart.
 */
const voiceRowGap = 20;

/**
 * The root element must carry both measure and windowedRowClass, since the list relies on them to
 * learn the real height of a row that differs from the usual one.
 */
function VoiceListRow({
  controller,
  voice,
  measure,
}: {
  controller: AgentVoiceController;
  voice: AgentVoice;
  measure: RowMeasure;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      {...measure}
      className={`${windowedRowClass} voice-row`}
      data-testid="voice-row"
      style={{
        gap: widthScaled(16),
        padding: `${heightScaled(24)}px ${widthScaled(24)}px`,
        borderRadius: sizeScaled(20),
      }}
    >
      <PlayButton controller={controller} voice={voice} />
      <span className="voice-row-title" style={mediumTextStyle(colors.text, fontScaled(28))}>
        {voice.title ?? ''}
      </span>
      <span className="voice-chips" style={{ gap: widthScaled(8) }}>
        {voiceChips(voice).map((chip) => (
          <span
            key={chip.key}
            className="voice-chip"
            data-chip={chip.key}
            style={{
              ...mediumTextStyle(chipColours[chip.tone].text, fontScaled(20)),
              background: chipColours[chip.tone].background,
              padding: `${heightScaled(6)}px ${widthScaled(14)}px`,
              borderRadius: sizeScaled(20),
            }}
          >
            {translate(chip.key)}
          </span>
        ))}
      </span>
      <button
        type="button"
        className="voice-row-dots"
        data-testid="voice-operations"
        aria-label={translate('operation')}
        style={mediumTextStyle(colors.text, fontScaled(30))}
        onClick={() => showVoiceOperationSheet(controller, voice)}
      >
        ...
      </button>
    </div>
  );
}

/** `routes.voices`: the creator's cloned voices. */
export function AgentVoicePage() {
  const controller = useController(AgentVoiceController);
  // The controller's fields are plain properties, so this subscription is what makes its update()
  // calls redraw the page.
  useBuilder(controller);
  const { widthScaled, heightScaled } = useScale();
  // Null until the membership information has arrived, which keeps the cost card hidden rather
  // than showing a balance not yet known.
  const tip = controller.costTip;
  // The windowed list needs the element that really scrolls. That is the outer container, which
  // also holds the cost card above the rows.
  const scroller = useRef<HTMLDivElement>(null);
  // Loaded voices take precedence over a failure: if a reload fails while rows are shown, they
  // stay and the controller reports it in a toast. The failure view with its retry appears only
  // when there are no voices to show.
  return (
    <PageScaffold className="agent-voice-page">
      <CommonAppBar title={translate('myVoice')} />
      <div
        className="voice-page-scroll"
        ref={scroller}
        style={{ padding: `0 ${widthScaled(28)}px ${heightScaled(30)}px` }}
      >
        {tip !== null && <CreationCostCard text={tip} />}
        {controller.voices.length === 0 ? (
          <div style={{ paddingTop: heightScaled(300) }}>
            {controller.loadFailure !== null ? (
              <LoadFailedView text={controller.loadFailure} onRetry={() => void controller.loadVoices()} />
            ) : (
              <EmptyView />
            )}
          </div>
        ) : (
          // the rows' spacing is the list's gap, so that a row's measured height is all of its room
          <div
            className="voice-list"
            style={{ gap: heightScaled(voiceRowGap), paddingTop: heightScaled(voiceRowGap) }}
          >
            <WindowedRows
              scroller={scroller}
              count={controller.voices.length}
              rowHeight={heightScaled(voiceRowHeight)}
              gap={heightScaled(voiceRowGap)}
              measured
              renderRow={(index, measure) => {
                const voice = controller.voices[index];
                // Keying by id keeps a row with its voice when a deletion shifts the indexes. The
                // prefix keeps the fallback apart from real ids: a voice without an id at index 3
                // gets "i3", which cannot clash with id 3.
                return (
                  <VoiceListRow
                    key={voice.id ?? `i${index}`}
                    controller={controller}
                    voice={voice}
                    measure={measure}
                  />
                );
              }}
            />
          </div>
        )}
      </div>
      <BottomActionButton label={translate('createVoice')} onTap={() => void controller.onCreateTap()} />
    </PageScaffold>
  );
}

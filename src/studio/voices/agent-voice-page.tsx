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
import { WindowedRows, type RowMeasure } from '../../ui/kit/windowed-rows';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import { CreationCostCard } from '../speed-assets/creation-cost';
import { AgentVoiceController } from './agent-voice-controller';
import { voiceChips, voiceOperations, type ChipTone, type VoiceOperation } from './voice-rules';
import './voices.css';
import '../avatars/avatars.css';

const accent = '#F2B901';

const chipColours: Record<ChipTone, { background: string; text: string }> = {
  alert: { background: 'rgba(255, 59, 48, 0.84)', text: '#FFFFFF' },
  info: { background: '#D6E8FF', text: '#0B4A99' },
  done: { background: '#D8F5DF', text: '#17692F' },
};

function operationLabel(operation: VoiceOperation, voice: AgentVoice): string {
  switch (operation) {
    case 'rename':
      return translate('rename');
    case 'confirm':
      return translate('confirmed');
    case 'retrain':
      return translateWith('retrainRemainTimes', '@@', voice.remainedTimes ?? 0);
    case 'delete':
      return translate('delete');
  }
}

function VoiceOperationSheet({ voice }: { voice: AgentVoice }) {
  const { H, F, screen } = useScale();
  return (
    <SheetPanel
      height={H(450)}
      title={translate('operation')}
      content={
        <div className="voice-operations" style={{ paddingBottom: screen.bottomInset + H(10) }}>
          {voiceOperations(voice).map((operation) => (
            <button
              key={operation}
              type="button"
              className="voice-operation-row"
              data-operation={operation}
              style={{ height: H(96), ...mediumTextStyle(accent, F(30)) }}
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

function RenameVoiceDialog({
  controller,
  voice,
  field,
}: {
  controller: AgentVoiceController;
  voice: AgentVoice;
  field: TextController;
}) {
  const { W, H, R, F } = useScale();
  return (
    <div
      className="text-input-dialog"
      data-testid="rename-voice-dialog"
      style={{ borderRadius: R(40), padding: `${H(40)}px ${W(40)}px`, margin: `0 ${W(40)}px` }}
    >
      <span style={boldTextStyle('#FFFFFF', F(34))}>{translate('voiceName')}</span>
      <Gap units={30} />
      <IconTextInput controller={field} obscure={false} hint={translate('pleaseEnterKeywordTip')} />
      <Gap units={40} />
      <CardButton
        label={translate('confirm')}
        kind="action"
        onTap={() =>
          void controller.confirmRenameVoice(voice, field.text).then((done) => {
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
  const field = new TextController(voice.title ?? '');
  const dialog = showAppDialog(
    () => <RenameVoiceDialog controller={controller} voice={voice} field={field} />,
    {
      barrierColor: 'rgba(0, 0, 0, 0.9)',
    },
  );
  void dialog.result.then(() => controller.loadVoices());
}

function handleVoiceOperation(
  controller: AgentVoiceController,
  voice: AgentVoice,
  operation: VoiceOperation | null,
) {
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
      showConfirmDialog(
        'asset/icon/delete_img.png',
        () => void controller.deleteVoiceConfirmed(voice),
        translate('confirmDeleteVoice'),
      );
      break;
    default:
      break;
  }
}

function showVoiceOperationSheet(controller: AgentVoiceController, voice: AgentVoice): void {
  const sheet = showModalBottomSheet<VoiceOperation>(() => <VoiceOperationSheet voice={voice} />);
  void sheet.result.then((operation) => handleVoiceOperation(controller, voice, operation));
}

function PlayButton({ controller, voice }: { controller: AgentVoiceController; voice: AgentVoice }) {
  const { R } = useScale();
  useReactive(controller.playerTick);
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
        style={{ width: R(48) }}
      />
    </button>
  );
}

/** A row's usual height and the space between rows, in design units. */
const voiceRowHeight = 150;
const voiceRowGap = 20;

function VoiceListRow({
  controller,
  voice,
  measure,
}: {
  controller: AgentVoiceController;
  voice: AgentVoice;
  measure: RowMeasure;
}) {
  const { W, H, R, F } = useScale();
  return (
    <div
      {...measure}
      className="voice-row"
      data-testid="voice-row"
      style={{ gap: W(16), padding: `${H(24)}px ${W(24)}px`, borderRadius: R(20) }}
    >
      <PlayButton controller={controller} voice={voice} />
      <span className="voice-row-title" style={mediumTextStyle('#FFFFFF', F(28))}>
        {voice.title ?? ''}
      </span>
      <span className="voice-chips" style={{ gap: W(8) }}>
        {voiceChips(voice).map((chip) => (
          <span
            key={chip.key}
            className="voice-chip"
            data-chip={chip.key}
            style={{
              ...mediumTextStyle(chipColours[chip.tone].text, F(20)),
              background: chipColours[chip.tone].background,
              padding: `${H(6)}px ${W(14)}px`,
              borderRadius: R(20),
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
        style={mediumTextStyle('#FFFFFF', F(30))}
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
  useBuilder(controller);
  const { W, H } = useScale();
  const tip = controller.costTip;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="agent-voice-page">
      <CommonAppBar title={translate('myVoice')} />
      <div className="voice-page-scroll" ref={scroller} style={{ padding: `0 ${W(28)}px ${H(30)}px` }}>
        {tip !== null && <CreationCostCard text={tip} />}
        {controller.voices.length === 0 ? (
          <div style={{ paddingTop: H(300) }}>
            {controller.loadFailure !== null ? (
              <LoadFailedView text={controller.loadFailure} onRetry={() => void controller.loadVoices()} />
            ) : (
              <EmptyView />
            )}
          </div>
        ) : (
          // the rows' spacing is the list's gap, so that a row's measured height is all of its room
          <div className="voice-list" style={{ gap: H(voiceRowGap), paddingTop: H(voiceRowGap) }}>
            <WindowedRows
              scroller={scroller}
              count={controller.voices.length}
              rowHeight={H(voiceRowHeight)}
              gap={H(voiceRowGap)}
              measured
              renderRow={(index, measure) => {
                const voice = controller.voices[index];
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

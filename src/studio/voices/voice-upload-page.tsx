/*
 * Draws the voice upload page: a name field above, and below it either two cards for choosing the
 * clip's source or the recording panel. The page holds no state of its own; the name, the mode and
 * the recording live in VoiceRecordingController, and taps go straight to its methods. Tapping the
 * record card flips recordMode, which swaps the cards for the panel and brings in the submit
 * button, whereas the upload card opens the picker and submits the picked file without a further
 * tap.
 */
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { VoiceRecordPanel } from '../recording/voice-record-panel';
import { VoiceRecordingController } from './voice-recording-controller';
import './voices.css';
import { colors } from '../../ui/theme/colors';
import { FormSectionLabel } from '../../ui/text/form-section-label';

/**
 * A tappable card with a coloured title, an arrow and some smaller lines of explanation. It knows
 * nothing of voices: the caller supplies the texts and the action, so both sources share one
 * layout.
 */
function SourceCard({
  title,
  titleColour,
  lines,
  testId,
  onTap,
}: {
  title: string;
  titleColour: string;
  /**
   * Each line's text doubles as its React key, so the lines of one card have to differ from one
   * another.
   */
  lines: string[];
  testId: string;
  onTap: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="voice-source-card"
      data-testid={testId}
      style={{
        padding: `${heightScaled(28)}px ${widthScaled(28)}px`,
        borderRadius: sizeScaled(20),
        marginBottom: heightScaled(24),
        gap: heightScaled(10),
      }}
      onClick={onTap}
    >
      <span className="voice-source-card-head">
        <span style={mediumTextStyle(titleColour, fontScaled(30))}>{title}</span>
        <img src={assetPath('asset/icon/arrow_right.png')} alt="" style={{ width: sizeScaled(32) }} />
      </span>
      {lines.map((line) => (
        <span key={line} style={regularTextStyle(colors.textTertiary, fontScaled(22))}>
          {line}
        </span>
      ))}
    </button>
  );
}

/**
 * Shows the recording advice, a text to read aloud and the recorder. It hands the controller's own
 * recording object to the recorder, so the clip made there is the one submitRecording later takes
 * its path from.
 */
function RecordModePanel({ controller }: { controller: VoiceRecordingController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div data-testid="voice-record-mode">
      <div style={mediumTextStyle(colors.text, fontScaled(26))}>
        {translate('readTip') + translate('recordTip')}
      </div>
      <div
        className="voice-read-content"
        style={{
          ...regularTextStyle(colors.text, fontScaled(26)),
          padding: `${heightScaled(24)}px ${widthScaled(24)}px`,
          borderRadius: sizeScaled(20),
          marginTop: heightScaled(20),
        }}
      >
        {translate('readContent')}
      </div>
      <VoiceRecordPanel recording={controller.recording} />
    </div>
  );
}

/** `routes.voiceUpload`: the name and the training clip of a cloned voice. */
export function VoiceUploadPage() {
  // pageTitle is a plain field, not a reactive one: changing it after the page is drawn would not
  // by itself redraw the app bar. The controller settles it in onInit.
  const controller = useController(VoiceRecordingController);
  // This subscription redraws the page when chooseRecording sets the flag. One value drives both
  // the panel and the bottom button, so the button cannot appear beside the source cards.
  const recordMode = useReactive(controller.recordMode);
  const { widthScaled, heightScaled } = useScale();
  return (
    <PageScaffold className="voice-upload-page">
      <CommonAppBar title={controller.pageTitle} />
      <div className="voice-page-scroll" style={{ padding: `0 ${widthScaled(28)}px ${heightScaled(30)}px` }}>
        <FormSectionLabel>{translate('voiceName')}</FormSectionLabel>
        <IconTextInput
          controller={controller.nameText}
          obscure={false}
          hint={translate('pleaseEnterVoiceName')}
        />
        <FormSectionLabel>{translate('trainingAudio')}</FormSectionLabel>
        {recordMode ? (
          <RecordModePanel controller={controller} />
        ) : (
          <>
            <SourceCard
              title={translate('trainingAudioRecord')}
              titleColour={colors.accent}
              lines={[translate('trainingAudioRecordDurationTip'), translate('trainingAudioRecordTip')]}
              testId="voice-source-record"
              onTap={() => controller.chooseRecording()}
            />
            <SourceCard
              title={translate('trainingAudioUpload')}
              titleColour={colors.text}
              lines={[
                translate('trainingAudioUploadDurationTip'),
                translate('trainingAudioUploadFileTypTip'),
                translate('trainingAudioUploadTip'),
              ]}
              testId="voice-source-upload"
              onTap={() => void controller.pickVoiceAudioFile()}
            />
          </>
        )}
      </div>
      {recordMode && (
        <BottomActionButton label={translate('submit')} onTap={() => void controller.submitRecording()} />
      )}
    </PageScaffold>
  );
}

/*
 * Draws the editable fields of an agent and sends each tap or keystroke to the
 * AgentBasicController it is given. No state is kept here: avatar, voice and user role are read
 * from the controller while drawing, and the texts live in its text controllers. Typing writes
 * straight into those, while taps open a picker sheet or one of the controller's pages. The form
 * draws again when the controller announces a change, and each input also follows its own text
 * controller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { confirmAiOptimization } from '../../chat/roles/ai-role-optimization';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import type { TextController } from '../../ui/inputs/text-controller';
import { ExpandMark } from '../../ui/kit/expand-mark';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { regularTextStyle } from '../../ui/text/text-styles';
import { MediaKind } from '../../ui/media/preview-media';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import { showAvatarPickerSheet } from '../pickers/avatar-picker-sheet';
import { showVoicePickerSheet } from '../pickers/voice-picker-sheet';
import type { AgentBasicController } from './agent-basic-controller';
import '../../ui/inputs/input-fields.css';
import './agent-creation.css';
import { colors } from '../../ui/theme/colors';

function Required() {
  const { fontScaled } = useScale();
  return (
    <span className="agent-form-required" style={{ fontSize: fontScaled(30) }}>
      *
    </span>
  );
}

/**
 * The star is shown by default; a row for an optional field has to pass `required={false}`, as the
 * user role row does.
 */
function Label({ textKey, required = true }: { textKey: string; required?: boolean }) {
  const { fontScaled } = useScale();
  return (
    <span className="agent-form-label" style={regularTextStyle(colors.text, fontScaled(30))}>
      {translate(textKey)}
      {required ? <Required /> : null}
    </span>
  );
}

/**
 * A chip without `onTap` has no handler of its own, so its click bubbles up to the element around
 * it. The reset chips depend on this: tapping one acts like tapping the whole avatar box or voice
 * row. `data-role` holds the translation key, which stays the same in every language and so can be
 * used to find the chip.
 */
function Chip({ textKey, gold, onTap }: { textKey: string; gold: boolean; onTap?: () => void }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="agent-form-chip"
      data-role={textKey}
      onClick={onTap}
      style={{
        padding: `${heightScaled(6)}px ${widthScaled(20)}px`,
        borderRadius: sizeScaled(30),
        background: gold ? colors.gold : colors.outline,
        ...regularTextStyle(gold ? colors.textOnAccent : colors.text, fontScaled(24)),
      }}
    >
      {translate(textKey)}
    </button>
  );
}

/**
 * With `onTap` the whole row is the tap target, including whatever its children let bubble. The
 * rows that hold a text input pass none, so a click there just reaches the input.
 */
function Band({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  return (
    <div
      className="agent-form-band"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: heightScaled(100),
        borderRadius: sizeScaled(18),
        padding: `0 ${widthScaled(30)}px`,
        gap: widthScaled(16),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Inline styles cannot address a placeholder, so the hint's colour and size are passed as custom
 * properties for the stylesheet to pick up, while the typed text is styled directly. The cast is
 * needed because CSSProperties does not know names that begin with `--`.
 */
function hintStyle(fontScaled: (n: number) => number): CSSProperties {
  return {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(26)}px`,
    ...regularTextStyle(colors.light67, fontScaled(28)),
  } as CSSProperties;
}

/**
 * The input is controlled, with the TextController as its single source: typing sets `field.text`,
 * and useReactive draws the input again with the new value. A text set from elsewhere, such as a
 * role setting handed back by another page, shows up by the same path.
 */
function LineInput({ field, label, hint }: { field: TextController; label: string; hint: string }) {
  const { fontScaled } = useScale();
  const text = useReactive(field);
  return (
    <input
      className="input-box-field agent-form-line-input"
      type="text"
      aria-label={translate(label)}
      placeholder={translate(hint)}
      value={text}
      onChange={(event) => {
        field.text = event.target.value;
      }}
      style={hintStyle(fontScaled)}
    />
  );
}

/**
 * The multi-line counterpart of LineInput, with the same loop between field and element. `rows`
 * sets the visible height in lines and does not limit how much can be typed.
 */
function BlockInput({
  field,
  label,
  hint,
  rows,
}: {
  field: TextController;
  /**
   * `label` and `hint` are translation keys, not finished texts; both are translated where the
   * element is drawn. The label is used for accessibility, since the visible one is a separate
   * element.
   */
  label: string;
  hint: string;
  rows: number;
}) {
  const { fontScaled } = useScale();
  const text = useReactive(field);
  return (
    <textarea
      className="input-box-field agent-form-block-input"
      rows={rows}
      aria-label={translate(label)}
      placeholder={translate(hint)}
      value={text}
      onChange={(event) => {
        field.text = event.target.value;
      }}
      style={hintStyle(fontScaled)}
    />
  );
}

/**
 * The whole box is the tap target in both of its states, with or without an avatar. With one, the
 * cover lies over a placeholder logo, and the preview button keeps its clicks to itself while the
 * reset chip lets them through to `choose`.
 */
function AvatarBox({ controller }: { controller: AgentBasicController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const avatar = controller.selectedAvatar;
  const choose = () => {
    // Wrapped in a function so that it can run at once during creation, or be handed to the
    // warning dialog and run on confirmation when an agent is being edited. The avatar list is
    // read when it runs, so a list that changed while the dialog was open is the one shown.
    const open = () =>
      showAvatarPickerSheet(
        controller.avatars,
        (picked) => {
          // The sheet may report no pick; the current avatar is then kept instead of being
          // cleared.
          if (picked) controller.chooseAvatar(picked);
        },
        () => void controller.openAvatarPage(),
      );
    // replacing an edited agent's avatar puts its synthesised answers out of step with it
    if (controller.isEditing)
      showConfirmDialog('asset/icon/warning.png', open, translate('changeAvatarTip'), { messageMaxLines: 5 });
    else open();
  };
  return (
    <div
      className="agent-form-avatar"
      data-testid="avatar-box"
      onClick={choose}
      style={{ width: widthScaled(300), height: heightScaled(400), borderRadius: sizeScaled(30) }}
    >
      {avatar ? (
        <>
          <img
            className="agent-form-avatar-placeholder"
            src={assetPath('asset/icon/app_logo_loading.png')}
            alt=""
            style={{ width: widthScaled(90) }}
          />
          <div className="agent-form-avatar-cover">
            <NetworkImageView url={avatar.imageFile} />
          </div>
          <button
            type="button"
            className="agent-form-avatar-play"
            data-role="preview"
            aria-label={translate('play')}
            onClick={(event) => {
              // The button sits inside the tappable box. Without this, one tap would start the
              // preview and also open the picker, or the warning in edit mode.
              event.stopPropagation();
              // An avatar without a video address has nothing to preview. The tap then does
              // nothing at all, because its propagation has already been stopped.
              if (avatar.url)
                showMediaPreviewOverlay({
                  coverUrl: avatar.imageFile,
                  url: avatar.url,
                  kind: MediaKind.video,
                });
            }}
          >
            <img
              src={assetPath('asset/icon/play.png')}
              alt=""
              style={{ width: sizeScaled(150), height: sizeScaled(150) }}
            />
          </button>
          <span className="agent-form-avatar-reset" style={{ bottom: heightScaled(24) }}>
            <Chip textKey="reset" gold />
          </span>
        </>
      ) : (
        <div className="agent-form-avatar-empty" style={{ gap: heightScaled(20), padding: widthScaled(20) }}>
          <img
            src={assetPath('asset/icon/basic_agent_video_add.png')}
            alt=""
            style={{ width: sizeScaled(80), height: sizeScaled(80) }}
          />
          <span style={regularTextStyle(colors.textHint, fontScaled(24))}>
            {translate('createAgentAvatarTip')}
            <Required />
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Works like the avatar box but opens its sheet directly, without a warning in edit mode. The
 * reset chip has no handler, so tapping it opens the same sheet through the band; the selected
 * voice stays until another is picked.
 */
function VoiceRow({ controller }: { controller: AgentBasicController }) {
  const { sizeScaled, fontScaled } = useScale();
  const voice = controller.selectedVoice;
  const open = () =>
    showVoicePickerSheet(
      controller.voices,
      (picked) => {
        // As with the avatar, an empty pick leaves the selected voice as it was.
        if (picked) controller.chooseVoice(picked);
      },
      () => void controller.openVoicePage(),
    );
  return (
    <Band testId="voice-row" onTap={open}>
      <Label textKey="voice" />
      <span className="agent-form-fill" />
      {voice ? (
        <>
          <span className="agent-form-value" style={regularTextStyle(colors.textValue, fontScaled(26))}>
            {voice.title ?? ''}
          </span>
          <Chip textKey="reset" gold />
        </>
      ) : (
        <>
          <span style={regularTextStyle(colors.textHint, fontScaled(26))}>
            {translate('selectYourVoice')}
          </span>
          <img
            src={assetPath('asset/icon/arrow_right.png')}
            alt=""
            style={{ width: sizeScaled(34), height: sizeScaled(34) }}
          />
        </>
      )}
    </Band>
  );
}

/**
 * The body of the creation page and of the settings tab: avatar, voice,
 * title, role name, role setting, biography and the user's own role.
 */
export function AgentBasicForm({ controller }: { controller: AgentBasicController }) {
  // Avatar, voice and user role are plain reads from the controller, so this subscription is what
  // brings their changes to the screen. AvatarBox and VoiceRow do not subscribe themselves; they
  // are drawn again as children of this component and would go stale without it.
  useBuilder(controller);
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Shared by the role setting and biography blocks, so that a change of spacing or corners
  // applies to both.
  const block: CSSProperties = {
    borderRadius: sizeScaled(18),
    padding: `${heightScaled(20)}px ${widthScaled(30)}px`,
    gap: heightScaled(16),
  };
  return (
    <div
      className="agent-form"
      data-testid="agent-basic-form"
      style={{ padding: `${heightScaled(30)}px ${widthScaled(30)}px`, gap: heightScaled(24) }}
    >
      <AvatarBox controller={controller} />
      <VoiceRow controller={controller} />
      <Band testId="title-row">
        <Label textKey="title" />
        <LineInput field={controller.titleController} label="title" hint="pleaseEnterAgentTitle" />
      </Band>
      <Band testId="role-name-row">
        <Label textKey="roleName" />
        <LineInput field={controller.roleNameController} label="roleName" hint="pleaseEnterRoleName" />
      </Band>
      <div className="agent-form-block" data-testid="role-setting-block" style={block}>
        <div className="agent-form-block-header" style={{ gap: widthScaled(12) }}>
          <Label textKey="roleSetting" />
          <span className="agent-form-fill" />
          <Chip textKey="roleSettingLib" gold onTap={() => void controller.openRoleLibrary()} />
          <Chip
            textKey="aiOptimization"
            gold={false}
            onTap={() => confirmAiOptimization(controller.roleCharacteristicsController)}
          />
          <button
            type="button"
            className="agent-form-expand"
            data-role="expand"
            aria-label={translate('roleSetting')}
            onClick={() => void controller.openRoleEditor()}
          >
            <ExpandMark />
          </button>
        </div>
        <BlockInput
          field={controller.roleCharacteristicsController}
          label="roleSetting"
          hint="createAgentRoleSettingHint"
          rows={6}
        />
      </div>
      <div className="agent-form-block" data-testid="biography-block" style={block}>
        <Label textKey="biography" />
        <BlockInput
          field={controller.biographyController}
          label="biography"
          hint="pleaseEnterRoleBiography"
          rows={3}
        />
      </div>
      <Band testId="user-role-row" onTap={() => void controller.openUserRole()}>
        <Label textKey="userRoleSetting" required={false} />
        <span className="agent-form-fill" />
        <span className="agent-form-value" style={regularTextStyle(colors.textHint, fontScaled(26))}>
          {controller.userBrief?.nickname ?? ''}
        </span>
        <img
          src={assetPath('asset/icon/arrow_right.png')}
          alt=""
          style={{ width: sizeScaled(34), height: sizeScaled(34) }}
        />
      </Band>
    </div>
  );
}

/*
 * Lays out the form for a new avatar: two text fields, the material box, five requirement lines
 * and the submit button. The fields write into the controller's own text controllers, so
 * submitting passes nothing from the page. Tapping the material box starts the controller's pick,
 * check and upload, and the redraw that follows shows a still of the uploaded video in the box.
 * The requirements are static apart from the sample button beside the first, which opens a preview
 * overlay.
 */
import type { ReactNode } from 'react';
import { buildSettings } from '../../base/config/build-settings';
import { joinRequirementLine, translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { MediaKind } from '../../ui/media/preview-media';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import { videoSnapshotUrl } from '../../ui/upload/video-snapshot-url';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import { AgentImageUploadController } from './agent-image-upload-controller';
import './avatars.css';
import { colors } from '../../ui/theme/colors';
import { FormSectionLabel } from '../../ui/text/form-section-label';

/** The colour of each requirement piece, white (w) or accent (y), line by line. */
const requirementColours = ['wyw', 'wy', 'wywy', 'wywy', 'ywy'];

function RequirementLine({ line, aside }: { line: number; aside?: ReactNode }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // The pieces are matched to the colour letters by position alone, so a translation has to split
  // a line the way its letters expect. A piece beyond the last letter falls back to the text
  // colour.
  const pieces = joinRequirementLine('requirements', line);
  return (
    <div
      className="avatar-requirement"
      data-testid="avatar-requirement"
      style={{ gap: widthScaled(12), marginTop: heightScaled(20) }}
    >
      <img
        src={assetPath('asset/icon/play.png')}
        alt=""
        style={{ width: sizeScaled(28), marginTop: heightScaled(6), flex: 'none' }}
      />
      <p style={{ ...boldTextStyle(colors.text, fontScaled(26)), margin: 0, flex: 1 }}>
        {pieces.map((piece, index) => (
          <span
            key={index}
            style={{ color: requirementColours[line - 1][index] === 'y' ? colors.accent : colors.text }}
          >
            {piece}
          </span>
        ))}
      </p>
      {aside}
    </div>
  );
}

/**
 * The example video a creator can watch before recording. The button's picture has its own address
 * in the build settings, while the cover in the overlay is derived from the video's address, so
 * replacing the sample means changing both settings.
 */
function SampleMaterial() {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const video = buildSettings.avatarSampleVideoUrl;
  // Both sides of the picture go through `widthScaled`, which holds it at 120 to 160, or 3:4,
  // whatever the screen's height. The play icon is positioned so that it paints over the still.
  return (
    <button
      type="button"
      className="avatar-sample"
      data-testid="avatar-sample"
      style={{ gap: heightScaled(8) }}
      onClick={() =>
        showMediaPreviewOverlay({ coverUrl: videoSnapshotUrl(video), url: video, kind: MediaKind.video })
      }
    >
      <span
        className="avatar-sample-picture"
        style={{ width: widthScaled(120), height: widthScaled(160), borderRadius: sizeScaled(16) }}
      >
        <img className="avatar-sample-still" src={buildSettings.avatarSampleImageUrl} alt="" />
        <img
          src={assetPath('asset/icon/play.png')}
          alt=""
          style={{ width: sizeScaled(40), position: 'relative' }}
        />
      </span>
      <span style={mediumTextStyle(colors.textSecondary, fontScaled(22))}>{translate('sampleMaterial')}</span>
    </button>
  );
}

/** `routes.avatarUpload`: name, description and the material video of a new avatar. */
export function AgentImageUploadPage() {
  const controller = useController(AgentImageUploadController);
  // The controller's fields are plain properties, so without this subscription a finished upload
  // would set `videoUrl` and the box would stay as it was.
  useBuilder(controller);
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Null until an upload succeeds. A refused video leaves the earlier address and its cover in
  // place, but an upload that returns null clears both, and submitting then asks for a video
  // again.
  const videoUrl = controller.videoUrl;
  // The submit button stays tappable throughout: the controller checks the fields and ignores a
  // second tap while a submit is running. Requirement 1 stands outside the loop because it alone
  // carries the sample; together with 2 to 5 it uses up the five entries of `requirementColours`.
  return (
    <PageScaffold className="agent-image-upload-page">
      <CommonAppBar title={translate('uploadAvatar')} />
      <div className="agent-image-scroll" style={{ padding: `0 ${widthScaled(28)}px ${heightScaled(30)}px` }}>
        <FormSectionLabel>{translate('avatarName')}</FormSectionLabel>
        <IconTextInput
          controller={controller.nameText}
          obscure={false}
          hint={translate('pleaseEnterAvatarName')}
        />
        <FormSectionLabel>{translate('avatarDesc')}</FormSectionLabel>
        <IconTextInput
          controller={controller.descriptionText}
          obscure={false}
          hint={translate('pleaseEnterAvatarDescTip')}
        />
        <FormSectionLabel>{translate('uploadMaterial')}</FormSectionLabel>
        <button
          type="button"
          className="avatar-upload-material"
          data-testid="avatar-material"
          aria-label={translate('uploadMaterial')}
          data-video-url={videoUrl ?? ''}
          style={{ width: widthScaled(180), height: widthScaled(240), borderRadius: sizeScaled(20) }}
          onClick={() => void controller.onMaterialTap()}
        >
          {videoUrl !== null && (
            <img className="avatar-upload-cover" src={videoSnapshotUrl(videoUrl)} alt="" />
          )}
          <img
            className="avatar-upload-icon"
            src={assetPath('asset/icon/upload_create_agent.png')}
            alt=""
            style={{ width: sizeScaled(64) }}
          />
        </button>
        <div style={{ ...boldTextStyle(colors.text, fontScaled(30)), marginTop: heightScaled(40) }}>
          {translate('requirements')}
        </div>
        <RequirementLine line={1} aside={<SampleMaterial />} />
        {[2, 3, 4, 5].map((line) => (
          <RequirementLine key={line} line={line} />
        ))}
      </div>
      <BottomActionButton label={translate('submit')} onTap={() => void controller.submit()} />
    </PageScaffold>
  );
}

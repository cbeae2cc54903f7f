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
import { avatarAccent } from './avatar-actions-menu';
import { AgentImageUploadController } from './agent-image-upload-controller';
import './avatars.css';

/** The colour of each requirement piece, white (w) or accent (y), line by line. */
const requirementColours = ['wyw', 'wy', 'wywy', 'wywy', 'ywy'];

function Label({ children }: { children: ReactNode }) {
  const { H, F } = useScale();
  return (
    <div style={{ ...mediumTextStyle('#FFFFFF', F(30)), margin: `${H(36)}px 0 ${H(20)}px` }}>{children}</div>
  );
}

function RequirementLine({ line, aside }: { line: number; aside?: ReactNode }) {
  const { W, H, R, F } = useScale();
  const pieces = joinRequirementLine('requirements', line);
  return (
    <div
      className="avatar-requirement"
      data-testid="avatar-requirement"
      style={{ gap: W(12), marginTop: H(20) }}
    >
      <img
        src={assetPath('asset/icon/play.png')}
        alt=""
        style={{ width: R(28), marginTop: H(6), flex: 'none' }}
      />
      <p style={{ ...boldTextStyle('#FFFFFF', F(26)), margin: 0, flex: 1 }}>
        {pieces.map((piece, index) => (
          <span
            key={index}
            style={{ color: requirementColours[line - 1][index] === 'y' ? avatarAccent : '#FFFFFF' }}
          >
            {piece}
          </span>
        ))}
      </p>
      {aside}
    </div>
  );
}

function SampleMaterial() {
  const { W, H, R, F } = useScale();
  const video = buildSettings.avatarSampleVideoUrl;
  return (
    <button
      type="button"
      className="avatar-sample"
      data-testid="avatar-sample"
      style={{ gap: H(8) }}
      onClick={() =>
        showMediaPreviewOverlay({ coverUrl: videoSnapshotUrl(video), url: video, kind: MediaKind.video })
      }
    >
      <span className="avatar-sample-picture" style={{ width: W(120), height: W(160), borderRadius: R(16) }}>
        <img className="avatar-sample-still" src={buildSettings.avatarSampleImageUrl} alt="" />
        <img src={assetPath('asset/icon/play.png')} alt="" style={{ width: R(40), position: 'relative' }} />
      </span>
      <span style={mediumTextStyle('#A19DAB', F(22))}>{translate('sampleMaterial')}</span>
    </button>
  );
}

/** `routes.avatarUpload`: name, description and the material video of a new avatar. */
export function AgentImageUploadPage() {
  const controller = useController(AgentImageUploadController);
  useBuilder(controller);
  const { W, H, R, F } = useScale();
  const videoUrl = controller.videoUrl;
  return (
    <PageScaffold className="agent-image-upload-page">
      <CommonAppBar title={translate('uploadAvatar')} />
      <div className="agent-image-scroll" style={{ padding: `0 ${W(28)}px ${H(30)}px` }}>
        <Label>{translate('avatarName')}</Label>
        <IconTextInput
          controller={controller.nameText}
          obscure={false}
          hint={translate('pleaseEnterAvatarName')}
        />
        <Label>{translate('avatarDesc')}</Label>
        <IconTextInput
          controller={controller.descriptionText}
          obscure={false}
          hint={translate('pleaseEnterAvatarDescTip')}
        />
        <Label>{translate('uploadMaterial')}</Label>
        <button
          type="button"
          className="avatar-upload-material"
          data-testid="avatar-material"
          data-video-url={videoUrl ?? ''}
          style={{ width: W(180), height: W(240), borderRadius: R(20) }}
          onClick={() => void controller.onMaterialTap()}
        >
          {videoUrl !== null && (
            <img className="avatar-upload-cover" src={videoSnapshotUrl(videoUrl)} alt="" />
          )}
          <img
            className="avatar-upload-icon"
            src={assetPath('asset/icon/upload_create_agent.png')}
            alt=""
            style={{ width: R(64) }}
          />
        </button>
        <div style={{ ...boldTextStyle('#FFFFFF', F(30)), marginTop: H(40) }}>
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

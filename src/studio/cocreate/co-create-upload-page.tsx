/*
 * Lays out the form for handing in one co-created material: a description, a pick box, the list of
 * requirements and a submit button. The page keeps no state itself; the text lives in the
 * controller's text controller, and the chosen media in its url fields. Picking and submitting are
 * both delegated to the controller, whose updates redraw the preview.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { CoCreateUploadController } from './co-create-upload-controller';
import './co-create.css';
import { colors } from '../../ui/theme/colors';

/**
 * Each inner array is one line of the requirements list. Its texts are joined without a separator,
 * so any space between them must come from the translations. The first key also serves as the
 * React key, so no two lines may start with the same one.
 */
const requirementLines: readonly (readonly TranslationKey[])[] = [
  ['coCreateMediaRequirement_1_1', 'coCreateMediaRequirement_1_2'],
  ['coCreateMediaRequirement_2_1', 'coCreateMediaRequirement_2_2'],
  ['coCreateMediaRequirement_3_1'],
  ['coCreateMediaRequirement_4_1'],
];

/**
 * A button that shows the current choice and starts a new pick. `previewUrl` is null before the
 * first upload, the picture's own url after a picture, and a snapshot url once there is a video,
 * since an image view cannot draw the video itself. The upload icon is drawn in every case, so the
 * box still reads as a button after a pick.
 */
function PickBox({ controller }: { controller: CoCreateUploadController }) {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  return (
    <button
      type="button"
      className="co-create-pick-box"
      data-testid="co-create-pick"
      aria-label={translate('uploadMaterial')}
      onClick={() => void controller.onPickTap()}
      style={{ width: widthScaled(180), height: heightScaled(240), borderRadius: sizeScaled(30) }}
    >
      <NetworkImageView url={controller.previewUrl} />
      <img
        className="co-create-pick-icon"
        src={assetPath('asset/icon/upload_create_agent.png')}
        alt=""
        style={{ width: sizeScaled(160), height: sizeScaled(160) }}
      />
    </button>
  );
}

/** `routes.coCreateUpload`: a description, one picture or video, and the rules it must meet. */
export function CoCreateUploadPage() {
  useTranslationLocale();
  const controller = useController(CoCreateUploadController);
  // Needed for the preview to change after an upload, because the controller sets plain fields and
  // then calls `update()`.
  useBuilder(controller);
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const heading = mediumTextStyle(colors.text, fontScaled(30));
  // The submit button is not disabled while something is missing. The controller checks the media
  // first and the description second, and tells the user which one is lacking.
  return (
    <PageScaffold className="co-create-page">
      <CommonAppBar title={translate('coCreateUpload')} />
      <div
        className="co-create-scroll"
        style={{ padding: `${heightScaled(40)}px ${widthScaled(40)}px`, gap: heightScaled(30) }}
      >
        <h2 className="co-create-heading" style={heading}>
          {translate('coCreateMediaDesc')}
        </h2>
        <IconTextInput
          controller={controller.descriptionController}
          obscure={false}
          hint={translate('pleaseEnterCoCreateMediaDesc')}
        />
        <h2 className="co-create-heading" style={heading}>
          {translate('uploadMaterial')}
        </h2>
        <PickBox controller={controller} />
        <h2 className="co-create-heading" style={boldTextStyle(colors.text, fontScaled(30))}>
          {translate('requirements')}
        </h2>
        {requirementLines.map((keys) => (
          <div key={keys[0]} className="co-create-requirement" style={{ gap: widthScaled(12) }}>
            <img
              src={assetPath('asset/icon/play.png')}
              alt=""
              style={{ width: sizeScaled(28), marginTop: heightScaled(4) }}
            />
            <span style={regularTextStyle(colors.textSoft, fontScaled(24))}>
              {keys.map((key) => translate(key)).join('')}
            </span>
          </div>
        ))}
      </div>
      <BottomActionButton label={translate('submit')} onTap={() => void controller.onSubmitTap()} />
    </PageScaffold>
  );
}

export { CoCreateUploadController } from './co-create-upload-controller';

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

const requirementLines: readonly (readonly TranslationKey[])[] = [
  ['coCreateMediaRequirement_1_1', 'coCreateMediaRequirement_1_2'],
  ['coCreateMediaRequirement_2_1', 'coCreateMediaRequirement_2_2'],
  ['coCreateMediaRequirement_3_1'],
  ['coCreateMediaRequirement_4_1'],
];

function PickBox({ controller }: { controller: CoCreateUploadController }) {
  const { W, H, R } = useScale();
  return (
    <button
      type="button"
      className="co-create-pick-box"
      data-testid="co-create-pick"
      aria-label={translate('uploadMaterial')}
      onClick={() => void controller.onPickTap()}
      style={{ width: W(180), height: H(240), borderRadius: R(30) }}
    >
      <NetworkImageView url={controller.previewUrl} />
      <img
        className="co-create-pick-icon"
        src={assetPath('asset/icon/upload_create_agent.png')}
        alt=""
        style={{ width: R(160), height: R(160) }}
      />
    </button>
  );
}

/** `routes.coCreateUpload`: a description, one picture or video, and the rules it must meet. */
export function CoCreateUploadPage() {
  useTranslationLocale();
  const controller = useController(CoCreateUploadController);
  useBuilder(controller);
  const { W, H, R, F } = useScale();
  const heading = mediumTextStyle('#FFFFFF', F(30));
  return (
    <PageScaffold className="co-create-page">
      <CommonAppBar title={translate('coCreateUpload')} />
      <div className="co-create-scroll" style={{ padding: `${H(40)}px ${W(40)}px`, gap: H(30) }}>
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
        <h2 className="co-create-heading" style={boldTextStyle('#FFFFFF', F(30))}>
          {translate('requirements')}
        </h2>
        {requirementLines.map((keys) => (
          <div key={keys[0]} className="co-create-requirement" style={{ gap: W(12) }}>
            <img src={assetPath('asset/icon/play.png')} alt="" style={{ width: R(28), marginTop: H(4) }} />
            <span style={regularTextStyle('#BDBDBD', F(24))}>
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

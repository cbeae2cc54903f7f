import type { CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import { AppRoundButton } from '../../ui/kit/app-round-button';
import { assetPath } from '../../ui/helpers/asset-path';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { ReportController } from './report-controller';
import '../../ui/inputs/input-fields.css';
import './report-page.css';

function DescriptionField({ controller }: { controller: ReportController }) {
  const { W, H, R, F } = useScale();
  const text = useReactive(controller.description);
  const hint = { '--input-hint-color': '#8E979F', '--input-hint-size': `${F(26)}px` } as CSSProperties;
  return (
    <div className="report-description" style={{ borderRadius: R(18), padding: `${H(20)}px ${W(24)}px` }}>
      <textarea
        className="input-box-field"
        rows={6}
        aria-label={translate('reportDesc')}
        placeholder={translate('reportDescPlaceHolderHint')}
        value={text}
        onChange={(event) => {
          controller.description.text = event.target.value;
        }}
        style={{ ...regularTextStyle('#FFFFFF', F(28)), ...hint }}
      />
    </div>
  );
}

function ImageRow({ controller }: { controller: ReportController }) {
  const { W, R, F, screen } = useScale();
  const tile = Math.floor((screen.width - W(60) - 2 * W(20)) / 4);
  return (
    <div className="report-images" style={{ gap: W(20) }}>
      {controller.images.map((url, index) => (
        <div
          key={`${index}:${url}`}
          className="report-image-tile"
          data-testid="report-image"
          style={{ width: tile, height: tile, borderRadius: R(18) }}
        >
          <NetworkImageView url={url} />
          <button
            type="button"
            className="report-image-remove"
            aria-label={`${translate('delete')} ${index + 1}`}
            onClick={() => controller.removeImage(url)}
            style={{ top: R(6), right: R(6) }}
          >
            <img src={assetPath('asset/icon/close_white.png')} alt="" style={{ width: R(36) }} />
          </button>
        </div>
      ))}
      {controller.canAddImage ? (
        <button
          type="button"
          className="report-add-tile"
          data-testid="report-add-image"
          onClick={() => void controller.addImage()}
          style={{ width: tile, height: tile, borderRadius: R(18) }}
        >
          <span style={regularTextStyle('#FFFFFF', F(56))}>+</span>
          <span style={regularTextStyle('#9E9E9E', F(24))}>
            {controller.images.length + 1}/{controller.imageLimit}
          </span>
        </button>
      ) : null}
    </div>
  );
}

/** `routes.report`: complaint and report with a description and up to three pictures. */
export function ReportPage() {
  useTranslationLocale();
  const controller = useController(ReportController);
  useBuilder(controller);
  const { W, H, F, screen } = useScale();
  const section = mediumTextStyle('#FFFFFF', F(30));
  return (
    <PageScaffold className="report-page">
      <CommonAppBar title={translate('complaintAndReport')} />
      <div className="report-body" style={{ padding: `${H(30)}px ${W(30)}px`, gap: H(24) }}>
        <h2 className="report-section" style={section}>
          {translate('reportDesc')}
        </h2>
        <DescriptionField controller={controller} />
        <h2 className="report-section" style={{ ...section, marginTop: H(16) }}>
          {translate('reportImagesDesc')}
        </h2>
        <ImageRow controller={controller} />
        <div style={{ flex: 1 }} />
        <div className="report-confirm" style={{ marginBottom: Math.max(screen.bottomInset, H(30)) }}>
          <AppRoundButton
            height={H(96)}
            width={screen.width * 0.6}
            background="#272727"
            label={translate('confirm')}
            fontSize={F(32)}
            onTap={() => void controller.confirm()}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

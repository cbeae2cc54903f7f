/*
 * Draws the report form: a description, a row of uploaded pictures with an add tile, and a confirm
 * button. The state lives in ReportController, and the page subscribes to it as a whole, so its
 * update calls bring the picture row up to date. The description field follows its text controller
 * separately. Confirming hands over to the controller, which checks the text, sends the report and
 * closes the page when it is accepted.
 */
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
import { colors } from '../../ui/theme/colors';

/**
 * The textarea is controlled: useReactive supplies the shown text and redraws this field when it
 * changes, including text the controller took from the route arguments.
 */
function DescriptionField({ controller }: { controller: ReportController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useReactive(controller.description);
  // A placeholder cannot be styled through an inline style, so its color and size are passed as
  // custom properties for the stylesheet. The cast is needed because CSSProperties does not know
  // these names.
  const hint = {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(26)}px`,
  } as CSSProperties;
  return (
    <div
      className="report-description"
      style={{ borderRadius: sizeScaled(18), padding: `${heightScaled(20)}px ${widthScaled(24)}px` }}
    >
      <textarea
        className="input-box-field"
        rows={6}
        aria-label={translate('reportDesc')}
        placeholder={translate('reportDescPlaceHolderHint')}
        value={text}
        onChange={(event) => {
          // Written straight to the text controller that confirm reads, so there is no second copy
          // of the text to keep in step.
          controller.description.text = event.target.value;
        }}
        style={{ ...regularTextStyle(colors.text, fontScaled(28)), ...hint }}
      />
    </div>
  );
}

/**
 * Tile keys join index and address, so the same address appearing twice still gives distinct keys.
 * Removing a picture shifts the index of those after it, so their tiles are mounted anew. The add
 * tile disappears at the limit and returns after a removal, since canAddImage is read on each
 * render.
 */
function ImageRow({ controller }: { controller: ReportController }) {
  const { widthScaled, sizeScaled, fontScaled, screen } = useScale();
  // A quarter of the width left after the body's side padding (30 on each side) and two gaps of
  // 20, rounded down to whole pixels. At scale 1 on a 750 wide screen that is (750 - 60 - 40) / 4
  // = 162.5, so 162. At most three tiles show at once, as the add tile gives way to the third
  // picture, so two gaps are enough.
  const tile = Math.floor((screen.width - widthScaled(60) - 2 * widthScaled(20)) / 4);
  return (
    <div className="report-images" style={{ gap: widthScaled(20) }}>
      {controller.images.map((url, index) => (
        <div
          key={`${index}:${url}`}
          className="report-image-tile"
          data-testid="report-image"
          style={{ width: tile, height: tile, borderRadius: sizeScaled(18) }}
        >
          <NetworkImageView url={url} />
          <button
            type="button"
            className="report-image-remove"
            aria-label={`${translate('delete')} ${index + 1}`}
            onClick={() => controller.removeImage(url)}
            style={{ top: sizeScaled(6), right: sizeScaled(6) }}
          >
            <img src={assetPath('asset/icon/close_white.png')} alt="" style={{ width: sizeScaled(36) }} />
          </button>
        </div>
      ))}
      {controller.canAddImage ? (
        <button
          type="button"
          className="report-add-tile"
          data-testid="report-add-image"
          onClick={() => void controller.addImage()}
          style={{ width: tile, height: tile, borderRadius: sizeScaled(18) }}
        >
          <span style={regularTextStyle(colors.text, fontScaled(56))}>+</span>
          <span style={regularTextStyle(colors.textMuted, fontScaled(24))}>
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
  // Subscribed without a key, to match the controller's update calls, which name none. ImageRow
  // has no subscription of its own and redraws through this one; without it, added or removed
  // pictures would not show.
  useBuilder(controller);
  // The confirm button's bottom margin is the larger of the screen's inset and 30 scaled units,
  // not their sum. With an inset of 34 and a height scale of 0.5 the choice is between 34 and 15,
  // so 34 is used; without an inset the 15 remain.
  const { widthScaled, heightScaled, fontScaled, screen } = useScale();
  // Shared by both headings; the second spreads it and adds a top margin, so a change here affects
  // the two alike.
  const section = mediumTextStyle(colors.text, fontScaled(30));
  return (
    <PageScaffold className="report-page">
      <CommonAppBar title={translate('complaintAndReport')} />
      <div
        className="report-body"
        style={{ padding: `${heightScaled(30)}px ${widthScaled(30)}px`, gap: heightScaled(24) }}
      >
        <h2 className="report-section" style={section}>
          {translate('reportDesc')}
        </h2>
        <DescriptionField controller={controller} />
        <h2 className="report-section" style={{ ...section, marginTop: heightScaled(16) }}>
          {translate('reportImagesDesc')}
        </h2>
        <ImageRow controller={controller} />
        <div style={{ flex: 1 }} />
        <div
          className="report-confirm"
          style={{ marginBottom: Math.max(screen.bottomInset, heightScaled(30)) }}
        >
          <AppRoundButton
            height={heightScaled(96)}
            width={screen.width * 0.6}
            background={colors.surfaceRaised}
            label={translate('confirm')}
            fontSize={fontScaled(32)}
            onTap={() => void controller.confirm()}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

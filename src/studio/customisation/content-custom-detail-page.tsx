/*
 * Draws the editor for one customisation request: a type choice, two text fields, the reference
 * pictures and a submit button. The page component creates the controller and passes it, or one of
 * its text controllers, down to the smaller components, which keep no state of their own. Taps and
 * typing go to the controller, and the changed values come back on the next render. Text travels
 * through the text controllers, while the type and the files rely on the controller's `update`.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import type { TextController } from '../../ui/inputs/text-controller';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { RadioOption } from '../../ui/kit/radio-option';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { CustomizationType } from '../../data/customisations/content-custom-item';
import { ContentCustomDetailController } from './content-custom-detail-controller';
import '../../ui/inputs/input-fields.css';
import './content-custom.css';
import { colors } from '../../ui/theme/colors';

/**
 * The array order is the order of the radio options on the page. `kind` is the value stored in the
 * controller and `key` is the translation key of the label.
 */
const typeOptions = [
  { kind: CustomizationType.image, key: 'customImage' },
  { kind: CustomizationType.video, key: 'customVideo' },
  { kind: CustomizationType.scene, key: 'customScene' },
] as const;

/**
 * A required text field bound to a `TextController`. The text lives in that controller and not in
 * React state, so the value typed here is the one the page's controller reads on submit, and text
 * set in `onInit` for an existing item appears without further wiring.
 */
function LabelledField({
  label,
  hint,
  controller,
  multiline,
}: {
  label: string;
  hint: string;
  controller: TextController;
  multiline: boolean;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Subscribes this field to its own controller, so typing redraws the field without a call to the
  // page controller's `update`.
  const text = useReactive(controller);
  // Placeholder text can't be styled inline, so its colour and size go to the stylesheet as custom
  // properties. The cast is needed because `CSSProperties` does not know these names.
  const hintStyle = {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(26)}px`,
  } as CSSProperties;
  const fieldStyle = { ...regularTextStyle(colors.text, fontScaled(26)), ...hintStyle };
  const labelRow = (
    <span style={{ ...mediumTextStyle(colors.text, fontScaled(28)), flex: 'none' }}>
      {label}
      <span style={{ color: colors.required }}>*</span>
    </span>
  );
  // The multiline form stacks the label above the text area and scales the gap by height; the
  // single-line form puts them side by side and scales it by width.
  return (
    <div
      className="content-custom-detail-box"
      style={{
        borderRadius: sizeScaled(18),
        padding: `${heightScaled(24)}px ${widthScaled(24)}px`,
        flexDirection: multiline ? 'column' : 'row',
        alignItems: multiline ? 'stretch' : 'center',
        gap: multiline ? heightScaled(16) : widthScaled(20),
      }}
    >
      {labelRow}
      {multiline ? (
        <textarea
          className="input-box-field"
          rows={10}
          aria-label={label}
          placeholder={hint}
          value={text}
          onChange={(event) => {
            // The input is controlled: `value` comes from `text`, so a keystroke stays visible
            // only because it is written back here.
            controller.text = event.target.value;
          }}
          style={fieldStyle}
        />
      ) : (
        <input
          className="input-box-field"
          type="text"
          aria-label={label}
          placeholder={hint}
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          style={fieldStyle}
        />
      )}
    </div>
  );
}

/**
 * Shows one tile per picture and, while there is room, a tile for adding another. It subscribes to
 * nothing itself and is redrawn with the page, so a change to `files` needs the controller's
 * `update` to show.
 */
function ReferenceTiles({ controller }: { controller: ContentCustomDetailController }) {
  const { widthScaled, sizeScaled, fontScaled } = useScale();
  // Shared by the picture tiles and the add tile, which keeps them the same size in the row.
  const tile = { width: sizeScaled(200), height: sizeScaled(200), borderRadius: sizeScaled(20) };
  // The key joins index and url because the same url may occur twice, and the url alone would then
  // give duplicate keys. The add tile shows the number the next picture would take: with one file
  // it reads 2/3, and with three files the tile is gone, so the count never passes the maximum.
  return (
    <div className="content-custom-tiles" style={{ gap: widthScaled(20) }}>
      {controller.files.map((url, index) => (
        <div
          key={`${index}:${url}`}
          className="content-custom-tile"
          data-testid="content-custom-file"
          style={tile}
        >
          <NetworkImageView url={url} />
          <button
            type="button"
            className="content-custom-tile-remove"
            aria-label={`${translate('delete')} ${index + 1}`}
            onClick={() => controller.removeFile(url)}
            style={{ top: sizeScaled(6), right: sizeScaled(6) }}
          >
            <img
              src={assetPath('asset/icon/close_white.png')}
              alt=""
              style={{ width: sizeScaled(40), height: sizeScaled(40) }}
            />
          </button>
        </div>
      ))}
      {controller.canAddFile ? (
        <button
          type="button"
          className="content-custom-add-tile"
          data-testid="content-custom-add-file"
          onClick={() => void controller.onAddTileTap()}
          style={tile}
        >
          <span style={regularTextStyle(colors.text, fontScaled(64))}>+</span>
          <span style={regularTextStyle(colors.textMuted, fontScaled(24))}>
            {controller.files.length + 1}/{controller.maxFiles}
          </span>
        </button>
      ) : null}
    </div>
  );
}

/** `routes.contentCustomDetail`: the editor of one customisation request. */
export function ContentCustomDetailPage() {
  useTranslationLocale();
  const controller = useController(ContentCustomDetailController);
  // The controller changes its own fields in place, which React can't notice. This ties the page's
  // redraw to the controller's `update`, on which the selected type and the tiles depend.
  useBuilder(controller);
  const { widthScaled, heightScaled, fontScaled } = useScale();
  // The submit button sits outside the scrolling container, next to it in the scaffold. It is not
  // disabled for empty fields; `onSubmitTap` does the checking and answers with a toast.
  return (
    <PageScaffold className="content-custom-page">
      <CommonAppBar title={translate('contentCustomization')} />
      <div
        className="content-custom-scroll"
        style={{ padding: `${heightScaled(60)}px ${widthScaled(60)}px`, gap: heightScaled(36) }}
      >
        <div className="content-custom-types" role="radiogroup">
          {typeOptions.map((option) => (
            <RadioOption
              key={option.kind}
              selected={controller.type === option.kind}
              label={translate(option.key)}
              onTap={() => controller.setType(option.kind)}
            />
          ))}
        </div>
        <LabelledField
          label={translate('customizationName')}
          hint={translate('pleaseEnterCustomizationName')}
          controller={controller.nameController}
          multiline={false}
        />
        <LabelledField
          label={translate('customizationDesc')}
          hint={translate('pleaseEnterCustomizationDesc')}
          controller={controller.descriptionController}
          multiline
        />
        <h2 style={{ margin: 0, ...boldTextStyle(colors.text, fontScaled(30)) }}>
          {translate('reportImagesDesc')}
        </h2>
        <ReferenceTiles controller={controller} />
      </div>
      <BottomActionButton label={translate('submit')} onTap={() => controller.onSubmitTap()} />
    </PageScaffold>
  );
}

export { ContentCustomDetailController } from './content-custom-detail-controller';

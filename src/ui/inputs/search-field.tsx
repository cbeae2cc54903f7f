/*
 * Draws the search input between a leading icon and an optional clear button, with the text held
 * in the caller's TextController. An edit goes to the controller first and then to onChange; Enter
 * hands the current text to onSubmit. The field runs no search and empties no text by itself.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { TintedIcon } from '../kit/tinted-icon';
import { useScale } from '../helpers/scale';
import type { TextController } from './text-controller';
import './input-fields.css';
import { colors } from '../theme/colors';

/** The rounded search box; every decision (search, clear) is the caller's, through the callbacks. */
export function SearchField({
  controller,
  onChange,
  onSubmit,
  onFieldTap,
  onClear,
  showClear,
}: {
  controller: TextController;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * Runs on a click in the input, not when focus arrives by keyboard.
   */
  onFieldTap?: () => void;
  /**
   * The tap only calls this; the text stays until the caller clears the controller.
   */
  onClear: () => void;
  /**
   * Not derived from the text: the button can be shown over an empty field or left out of a filled
   * one.
   */
  showClear: boolean;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useReactive(controller);
  // The cast is needed because CSSProperties has no custom properties, and "px" is written out
  // because React adds no unit to them.
  const hint = {
    '--input-hint-color': colors.text,
    '--input-hint-size': `${fontScaled(30)}px`,
  } as CSSProperties;
  return (
    <div
      className="input-box search-field"
      style={{
        height: heightScaled(90),
        borderRadius: sizeScaled(54),
        background: colors.surfaceRaised,
        padding: `0 ${widthScaled(20)}px`,
      }}
    >
      <TintedIcon icon="asset/icon/search.png" size={sizeScaled(48)} tint={colors.text} />
      <span style={{ width: widthScaled(9), flex: 'none' }} />
      <input
        className="input-box-field"
        type="search"
        enterKeyHint="search"
        placeholder={translate('searchPlaceHolder')}
        value={text}
        onClick={onFieldTap}
        onChange={(event) => {
          // Written before onChange runs, so a callback that reads controller.text already sees
          // the new text.
          controller.text = event.target.value;
          onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit(controller.text);
        }}
        style={hint}
      />
      {showClear && (
        <button
          type="button"
          className="input-box-button"
          data-role="clear"
          aria-label={translate('clearText')}
          onClick={onClear}
          style={{ width: sizeScaled(54), height: sizeScaled(54) }}
        >
          <TintedIcon icon="asset/icon/close.png" size={sizeScaled(36)} tint={colors.textCaption} />
        </button>
      )}
    </div>
  );
}

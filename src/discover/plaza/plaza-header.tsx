/*
 * Draws the plaza's top bar over a background image, with a translated title and a search button
 * that calls `onSearch`. It keeps no state; its sizes come from the screen scale and the top
 * inset.
 */
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle } from '../../ui/text/text-styles';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { colors } from '../../ui/theme/colors';

/** The plaza's head: the title centred between an empty space and the search button. */
export function PlazaHeader({ onSearch }: { onSearch: () => void }) {
  const { widthScaled, sizeScaled, screen } = useScale();
  // Used for both the empty left space and the button's side. Changing only one of them would push
  // the title off centre.
  const side = widthScaled(144);
  // The top inset is added to the bar height and also set as padding, so the title and button stay
  // below it. With an inset of 40 the header is 40 pixels taller than the bar.
  return (
    <header
      className="plaza-header"
      style={{
        paddingTop: screen.topInset,
        height: screen.topInset + UiMetrics.topBarHeight,
        backgroundImage: `url("${assetPath('asset/icon/head_bg.png')}")`,
      }}
    >
      <span style={{ width: side, flex: 'none' }} />
      <h1 className="plaza-header-title" style={boldTextStyle(colors.text, 20)}>
        {translate('find')}
      </h1>
      <span className="plaza-header-side" style={{ width: side }}>
        <button
          type="button"
          className="plaza-search-button"
          aria-label={translate('search')}
          onClick={onSearch}
          style={{ width: sizeScaled(80), height: sizeScaled(80) }}
        >
          <img
            src={assetPath('asset/icon/search.png')}
            alt=""
            style={{ width: sizeScaled(48), height: sizeScaled(48) }}
          />
        </button>
      </span>
    </header>
  );
}

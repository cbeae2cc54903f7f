import { assetPath } from '../helpers/asset-path';
import { closeTopRoute } from '../helpers/close-route';
import { useScale } from '../helpers/scale';
import { translate } from '../../base/translations/translate';

/** The back arrow of both app bars: closes only the top route, with no result. */
export function BackButton() {
  const { sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="app-bar-back"
      data-role="back"
      aria-label={translate('back')}
      onClick={() => closeTopRoute()}
      style={{ width: sizeScaled(90), height: sizeScaled(90) }}
    >
      <img
        src={assetPath('asset/icon/arrow_left.png')}
        alt=""
        style={{ width: fontScaled(45) }}
        draggable={false}
      />
    </button>
  );
}

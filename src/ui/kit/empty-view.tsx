import { translate } from '../../base/translations/translate';
import { assetPath } from '../helpers/asset-path';
import { useScale } from '../helpers/scale';
import { mediumTextStyle } from '../text/text-styles';
import { colors } from '../theme/colors';

/**
 * What a list shows when it holds no items, or a page whose load failed
 * (with that text). Sizes are in logical pixels; the defaults are sizeScaled(250) and fontScaled(30).
 */
export function EmptyView({
  imageWidth,
  fontSize,
  text,
}: {
  imageWidth?: number;
  fontSize?: number;
  text?: string;
}) {
  const { sizeScaled, fontScaled, heightScaled } = useScale();
  return (
    <div
      className="empty-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <img
        src={assetPath('asset/icon/empty.png')}
        alt=""
        style={{ width: imageWidth ?? sizeScaled(250), height: 'auto' }}
      />
      <span
        style={{
          marginTop: heightScaled(27),
          ...mediumTextStyle(colors.textSecondary, fontSize ?? fontScaled(30)),
        }}
      >
        {text ?? translate('dataEmpty')}
      </span>
    </div>
  );
}

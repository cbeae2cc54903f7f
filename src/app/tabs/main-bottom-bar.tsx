import { translate } from '../../base/translations/translate';
import { useReactive, type Reactive } from '../../core/reactive';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { semiboldTextStyle } from '../../ui/text/text-styles';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { mainTabIndex, mainTabItems } from '../../discover/main/main-tab-items';
import { UnreadBadge } from './unread-badge';
import './main-bottom-bar.css';
import { colors } from '../../ui/theme/colors';

/** The main page's own bottom bar; it shows the settled tab and forwards taps. */
export function MainBottomBar({
  currentTabIndex,
  onTap,
}: {
  currentTabIndex: Reactive<number>;
  onTap: (index: number) => void;
}) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  const selected = useReactive(currentTabIndex);
  const height = UiMetrics.bottomBarHeight;
  return (
    <nav className="main-bottom-bar" style={{ height, paddingTop: height / 6, boxSizing: 'border-box' }}>
      {mainTabItems.map((item, index) => (
        <button
          key={item.labelKey}
          type="button"
          className="main-bottom-bar-item"
          data-tab={item.labelKey}
          aria-selected={index === selected}
          style={{ width: widthScaled(100) }}
          onClick={() => onTap(index)}
        >
          <img
            src={assetPath(index === selected ? item.selectedIcon : item.icon)}
            alt=""
            style={{ height: heightScaled(60) }}
          />
          <span style={semiboldTextStyle(colors.text, fontScaled(20))}>{translate(item.labelKey)}</span>
          {index === mainTabIndex.chats && (
            <span className="main-bottom-bar-badge" style={{ left: widthScaled(60) }}>
              <UnreadBadge />
            </span>
          )}
        </button>
      ))}
    </nav>
  );
}

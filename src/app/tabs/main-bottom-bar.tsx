/*
 * Draws the tab row from the shared item list and keeps two things apart: the selected tab, which
 * comes in as a reactive index, and the focused tab, which the arrow keys move in the DOM. A tap
 * only calls back with its index; the highlight changes when the owner updates the reactive value.
 * The key handler sits on the row, so one listener serves all the tabs.
 */
import type { KeyboardEvent } from 'react';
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

/** Arrow keys move the focus along the tabs, round at the ends; Enter or Space then opens one. */
function moveFocusAlong(event: KeyboardEvent<HTMLElement>): void {
  // Right is 1, left is -1; 0 stands for other keys, which keep their normal behaviour.
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  // indexOf gives -1 when the focus is not on a tab itself, and there is then no place to step
  // from.
  if (at < 0) return;
  // Called only once a move is certain, so the browser does not also scroll on the arrow key.
  event.preventDefault();
  // Adding the length keeps the remainder from going negative: with 4 tabs, left from 0 gives (0 -
  // 1 + 4) % 4 = 3, and right from 3 gives 8 % 4 = 0.
  tabs[(at + step + tabs.length) % tabs.length].focus();
}

/**
 * The main page's own bottom bar, a row of tabs with the settled one selected
 * and the only one on the Tab key's path; it forwards taps.
 */
export function MainBottomBar({
  currentTabIndex,
  onTap,
}: {
  /**
   * The settled index, not the one a running switch is heading for; the bar reads it and does not
   * write it.
   */
  currentTabIndex: Reactive<number>;
  onTap: (index: number) => void;
}) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  const selected = useReactive(currentTabIndex);
  // A sixth of this height becomes top padding, and border-box sizing keeps that padding inside
  // the height.
  const height = UiMetrics.bottomBarHeight;
  return (
    <div
      className="main-bottom-bar"
      role="tablist"
      onKeyDown={moveFocusAlong}
      style={{ height, paddingTop: height / 6, boxSizing: 'border-box' }}
    >
      {mainTabItems.map((item, index) => (
        <button
          key={item.labelKey}
          type="button"
          className="main-bottom-bar-item"
          data-tab={item.labelKey}
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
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
    </div>
  );
}

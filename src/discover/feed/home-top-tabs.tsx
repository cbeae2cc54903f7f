/*
 * Draws the feed tab labels and slides one underline beneath the selected one. A tap just asks the
 * shared tab controller to animate; the index read back through `useTabIndex` then sets both
 * `aria-selected` and the underline's position.
 */
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { useScale } from '../../ui/helpers/scale';
import {
  tabSwitchCurve,
  tabSwitchMillis,
  useTabIndex,
  type TabController,
} from '../../ui/kit/tab-controller';
import { boldTextStyle } from '../../ui/text/text-styles';
import './home-top-tabs.css';
import { colors } from '../../ui/theme/colors';

/**
 * A label's position is the index passed to `animateTo`, so the order must match `homeFeedTags`,
 * although the keys differ from the tags.
 */
const labelKeys: readonly TranslationKey[] = ['foll', 'home', 'subs'];

/** The row of feed tabs over the feeds; only the underline marks the selected one. */
export function HomeTopTabs({ tabs }: { tabs: TabController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  const index = useTabIndex(tabs);
  const inset = widthScaled(100);
  const height = heightScaled(88);
  // Taken off both ends of the underline: in a 300 px row with an inset of 10, tab 1 gets a width
  // of 100 - 20 = 80 and a left edge at 100 + 10 = 110.
  const indicatorInset = widthScaled(10);
  return (
    <div
      className="home-top-tabs"
      role="tablist"
      style={{ left: inset, right: inset, height, marginTop: screen.topInset }}
    >
      {labelKeys.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="home-top-tab"
          aria-selected={i === index}
          onClick={() => tabs.animateTo(i)}
          style={boldTextStyle(colors.text, fontScaled(30))}
        >
          {translate(key)}
        </button>
      ))}
      <span
        className="home-top-tabs-indicator"
        style={{
          height: sizeScaled(6),
          borderRadius: sizeScaled(8),
          width: `calc(100% / ${labelKeys.length} - ${2 * indicatorInset}px)`,
          left: `calc(100% / ${labelKeys.length} * ${index} + ${indicatorInset}px)`,
          transition: `left ${tabSwitchMillis}ms ${tabSwitchCurve}`,
        }}
      />
    </div>
  );
}

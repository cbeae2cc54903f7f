/*
 * Draws a creator's audience figures as a row of label and number pairs. A fixed column table
 * pairs each label with the field it reads, and the row maps over that table, so adding a figure
 * means adding an entry there. Null statistics and a single null field both end up as the same
 * dash.
 */
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import type { AgentLiveStatistics } from '../../data/agents/agent-live-statistics';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import './creator-figures.css';
import { colors } from '../../ui/theme/colors';

/** A count as decimal text, "-" while there are no figures or the count is missing. */
export function countText(value: number | null | undefined): string {
  // Compared with null and undefined rather than tested for truth, so a count of 0 shows as "0"
  // and not as "-".
  return value === null || value === undefined ? '-' : String(value);
}

/**
 * Array order is display order. The label also serves as React key and `data-figure`, so it must
 * not repeat.
 */
const figureColumns: { label: TranslationKey; value: (s: AgentLiveStatistics) => number | null }[] = [
  { label: 'viewCount', value: (s) => s.liveViewCount },
  { label: 'chatUserCount', value: (s) => s.liveUserCount },
  { label: 'chatCount', value: (s) => s.liveDialogueCount },
  { label: 'shareCount', value: (s) => s.liveShareCount },
];

/** The four audience figures of the studio and of the data analysis page. */
export function FigureRow({ statistics }: { statistics: AgentLiveStatistics | null }) {
  const { heightScaled, fontScaled } = useScale();
  return (
    <div className="creator-figures" style={{ marginTop: heightScaled(24) }}>
      {figureColumns.map((column) => (
        <div
          key={column.label}
          className="creator-figure"
          data-figure={column.label}
          style={{ gap: heightScaled(10) }}
        >
          <span style={regularTextStyle(colors.textSecondary, fontScaled(24))}>
            {translate(column.label)}
          </span>
          <span data-testid="figure-value" style={boldTextStyle(colors.text, fontScaled(34))}>
            {countText(statistics ? column.value(statistics) : null)}
          </span>
        </div>
      ))}
    </div>
  );
}

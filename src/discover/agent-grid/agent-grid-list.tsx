/*
 * Lays agents out in a windowed three-column grid and draws each as a tappable picture with its
 * name. AgentGridList works out the cell size from the screen width and leaves scrolling and row
 * building to WindowedGrid, which calls back with an index for each cell it needs. That index
 * picks the agent and is what onTap reports, so it refers to the agents array as passed in.
 */
import type { RefObject } from 'react';
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { WindowedGrid } from '../../ui/kit/windowed-grid';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { agentVisibility, type AgentListItem } from '../../data/agents/agent-list-item';
import './agent-grid-list.css';
import { colors } from '../../ui/theme/colors';

/**
 * Used for both the width calculation and the grid itself, so the two cannot disagree.
 */
const columns = 3;

/**
 * The three-column grid of agents of the works tabs and of another user's
 * profile. Cells keep the 0.75 picture ratio; `bottomRoom` (logical pixels)
 * keeps the last row clear of the main bottom bar. `scroller` scrolls the
 * grid, and only the rows near the screen are built.
 */
export function AgentGridList({
  agents,
  onTap,
  scroller,
  logoWidth = 90,
  showSubscriberBadge = false,
  bottomRoom = 0,
}: {
  agents: readonly AgentListItem[];
  onTap: (index: number) => void;
  scroller: RefObject<HTMLElement | null>;
  /** Design units. */
  logoWidth?: number;
  showSubscriberBadge?: boolean;
  bottomRoom?: number;
}) {
  const { widthScaled, heightScaled, screen } = useScale();
  const gap = widthScaled(12);
  // Takes two side margins and the gaps between columns off the screen width, then splits the
  // rest. With a width of 750 and a scale of 1: 750 - 52 - 24 = 674, so a cell is about 224.7 wide
  // and, divided by 0.75, about 299.6 high. The margin of 26 must match paddingX below.
  const cellWidth = (screen.width - widthScaled(26) * 2 - gap * (columns - 1)) / columns;
  // bottomRoom is added unscaled because it already is in logical pixels. The cell key joins id
  // and index, so agents without an id or listed twice still get distinct keys, such as "x:4" for
  // a null id at index 4.
  return (
    <WindowedGrid
      scroller={scroller}
      count={agents.length}
      columns={columns}
      cellHeight={cellWidth / 0.75}
      gap={gap}
      paddingTop={heightScaled(18)}
      paddingBottom={heightScaled(18) + bottomRoom}
      paddingX={widthScaled(26)}
      className="agent-grid-list"
      testId="agent-grid-list"
      renderCell={(index) => (
        <AgentGridCell
          key={`${agents[index].id ?? 'x'}:${index}`}
          agent={agents[index]}
          logoWidth={logoWidth}
          showSubscriberBadge={showSubscriberBadge}
          onTap={() => onTap(index)}
        />
      )}
    />
  );
}

export function AgentGridCell({
  agent,
  logoWidth,
  showSubscriberBadge,
  onTap,
}: {
  agent: AgentListItem;
  /**
   * Still in design units: the cell scales it, so passing a scaled width would scale it twice.
   */
  logoWidth: number;
  showSubscriberBadge: boolean;
  /**
   * Takes no index; the grid binds the cell's index before handing this down.
   */
  onTap: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // The logo comes before the network picture in the markup. The badge needs both the caller's
  // flag and an agent limited to subscribers, and a null name shows as empty text.
  return (
    <button
      type="button"
      className="agent-grid-list-cell"
      data-testid="agent-grid-cell"
      onClick={onTap}
      style={{ borderRadius: sizeScaled(12.5) }}
    >
      <img
        className="agent-grid-list-logo"
        src={assetPath('asset/icon/app_logo_loading.png')}
        alt=""
        style={{ width: sizeScaled(logoWidth) }}
      />
      <NetworkImageView url={agent.file} />
      {showSubscriberBadge && agent.isPrivate === agentVisibility.subscribersOnly && (
        <span
          className="agent-grid-list-badge"
          style={{
            top: heightScaled(10),
            right: widthScaled(10),
            padding: `${heightScaled(2)}px ${widthScaled(10)}px`,
            ...mediumTextStyle(colors.textInverse, fontScaled(18)),
          }}
        >
          {translate('subOnly')}
        </span>
      )}
      <span
        className="agent-grid-list-name"
        style={{
          left: widthScaled(12),
          right: widthScaled(12),
          bottom: heightScaled(14),
          ...mediumTextStyle(colors.text, fontScaled(24)),
        }}
      >
        {agent.name ?? ''}
      </span>
    </button>
  );
}

/*
 * Lays out the creator's home as one scrolling column of three panels: overall figures, entries to
 * the avatar and voice pages, and the creator's agents. The page owns the scrolling element and
 * shares its ref with the agent list, which draws its rows in relation to that scroll position.
 * State lives in the controller; the page reads its fields on each render and sends taps and the
 * end of scrolling back to it.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { FigureRow } from './creator-figures';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { LinearProgressBar } from '../../ui/kit/linear-progress-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { WindowedRows } from '../../ui/kit/windowed-rows';
import { MaterialListSkeleton as ListSkeleton } from '../../ui/skeletons/material-list-skeleton';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { CreatorAgentItem } from './creator-agent-item';
import { CreatorStudioController } from './creator-studio-controller';
import './creator-studio-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * The test id is required because the three panels share one class and differ only by it and their
 * content.
 */
function Panel({ children, testId }: { children: ReactNode; testId: string }) {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  return (
    <section
      className="creator-panel"
      data-testid={testId}
      style={{
        padding: `${heightScaled(28)}px ${widthScaled(28)}px`,
        borderRadius: sizeScaled(24),
        marginTop: heightScaled(24),
      }}
    >
      {children}
    </section>
  );
}

/**
 * The title's translation key, not its translated text, becomes `data-entry`, so a tile can be
 * found whatever the language.
 */
function EntryTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: TranslationKey;
  subtitle: TranslationKey;
  onTap: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="creator-entry-tile"
      data-entry={title}
      style={{ gap: widthScaled(18), padding: `${heightScaled(10)}px 0` }}
      onClick={onTap}
    >
      <img
        src={assetPath(icon)}
        alt=""
        style={{ width: sizeScaled(80), height: sizeScaled(80), flex: 'none' }}
      />
      <span className="creator-entry-texts" style={{ gap: heightScaled(6) }}>
        <span style={boldTextStyle(colors.text, fontScaled(28))}>{translate(title)}</span>
        <span style={regularTextStyle(colors.light60, fontScaled(22))}>{translate(subtitle)}</span>
      </span>
    </button>
  );
}

/** Scrolled this close to the end (logical pixels) counts as at the end. */
const endTolerance = 1;

/** A row's usual height, in design units: the cover and its padding. */
const agentRowHeight = 250;

/**
 * Picks between skeleton, empty view and rows. The skeleton and the empty view both need an empty
 * list, so rows already loaded stay on screen during a reload and after a failed one.
 */
function AgentPanelBody({
  controller,
  scroller,
}: {
  controller: CreatorStudioController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { heightScaled } = useScale();
  if (controller.agents.length === 0) {
    // With no rows, `loading` tells "not known yet" from "none": it is true from the controller's
    // creation, so the empty view does not flash up before the first answer.
    if (controller.loading) return <ListSkeleton />;
    return (
      <div style={{ padding: `${heightScaled(180)}px 0` }}>
        <EmptyView />
      </div>
    );
  }
  // The strip under the rows has a fixed height whether or not the bar is in it, so starting to
  // load a page does not change the scroll height and shift the end of the list.
  return (
    <div className="creator-agent-list" data-testid="creator-agent-list">
      <WindowedRows
        scroller={scroller}
        count={controller.agents.length}
        rowHeight={heightScaled(agentRowHeight)}
        measured
        renderRow={(index, measure) => {
          // The key below prefers the id, so a row keeps its identity when agents before it are
          // deleted. Without an id it falls back to the index with an "i" in front, which cannot
          // collide with a numeric id: index 3 gives "i3", id 3 gives "3".
          const agent = controller.agents[index];
          return (
            <CreatorAgentItem
              key={agent.id ?? `i${index}`}
              controller={controller}
              agent={agent}
              measure={measure}
            />
          );
        }}
      />
      <div style={{ height: heightScaled(4) }}>
        {controller.loadingMore ? <LinearProgressBar height={heightScaled(4)} /> : null}
      </div>
    </div>
  );
}

/** `routes.createAgent`: the creator's home. */
export function CreatorStudioPage() {
  const controller = useController(CreatorStudioController);
  // The controller changes its own fields and then calls `update()`; this hook ties the page to
  // it, so the fields are read straight from the controller and not copied into React state.
  useBuilder(controller);
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Must sit on the element that really scrolls, here the whole page body and not the agent list,
  // since the list receives it as its scroller.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="creator-studio-page">
      <CommonAppBar title={translate('creationStudio')} />
      <div
        className="creator-studio-scroll"
        ref={scroller}
        onScroll={(event) => {
          // The `currentTarget` is the element carrying the handler, so the measures are those of
          // the page's scroller even if the event came from inside it.
          const element = event.currentTarget;
          // `scrollTop` can be fractional while the two heights are rounded, so an exact
          // comparison could miss the end. With a height of 2000 and a view of 800, a position of
          // 1199.5 gives 1999.5, which passes 1999. Several scroll events may pass in a row; the
          // controller ignores calls while a request is under way or when no page is left.
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - endTolerance)
            void controller.loadMoreAgents();
        }}
        style={{ padding: `0 ${widthScaled(28)}px ${heightScaled(40)}px` }}
      >
        <Panel testId="creator-summary">
          <div className="creator-panel-header">
            <span style={boldTextStyle(colors.text, fontScaled(30))}>{translate('dataAnalysis')}</span>
            <img
              src={assetPath('asset/icon/growth.png')}
              alt=""
              style={{ width: sizeScaled(36), opacity: 0.53 }}
            />
          </div>
          <FigureRow statistics={controller.statistics} />
        </Panel>
        <Panel testId="creator-entries">
          <div className="creator-entries">
            <EntryTile
              icon="asset/icon/my_agent.png"
              title="myAvatar"
              subtitle="customYourAvatar"
              onTap={() => controller.openAvatarPage()}
            />
            <span
              className="creator-entry-divider"
              style={{ height: heightScaled(80), margin: `0 ${widthScaled(20)}px` }}
            />
            <EntryTile
              icon="asset/icon/my_voice.png"
              title="myVoice"
              subtitle="customYourVoice"
              onTap={() => controller.openVoicePage()}
            />
          </div>
        </Panel>
        <Panel testId="creator-agents">
          <div className="creator-panel-header">
            <span style={boldTextStyle(colors.text, fontScaled(30))}>{translate('agentSetting')}</span>
            <button
              type="button"
              className="creator-create-button"
              data-testid="creator-create-agent"
              style={{
                ...mediumTextStyle(colors.textOnPill, fontScaled(24)),
                background: colors.accent,
                height: heightScaled(56),
                padding: `0 ${widthScaled(24)}px`,
                borderRadius: sizeScaled(28),
              }}
              onClick={() => void controller.createAgent()}
            >
              {translate('createAgent')}
            </button>
          </div>
          <AgentPanelBody controller={controller} scroller={scroller} />
        </Panel>
      </div>
    </PageScaffold>
  );
}

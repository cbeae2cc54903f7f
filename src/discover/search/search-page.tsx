/*
 * Draws the search page as a header with the search bar above a scrolling grid of results, both
 * working on one SearchController. Typing only stores text in the controller; submitting the form
 * or tapping the clear icon starts a search. When the newest search ends, the controller updates
 * the id 'search', and the bar and the results redraw from its fields. Tapping a result hands the
 * agent back to the controller, which opens its page.
 */
import { useRef } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { EmptyView } from '../../ui/kit/empty-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { TintedIcon } from '../../ui/kit/tinted-icon';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { AgentCardGrid } from '../plaza/agent-card-grid';
import { SearchController } from './search-controller';
import '../../ui/inputs/input-fields.css';
import './search-page.css';
import { colors } from '../../ui/theme/colors';

/** `routes.search`: a search bar over a grid of the agents found. */
export function SearchPage() {
  const controller = useController(SearchController);
  return (
    <PageScaffold className="search-page">
      <SearchPageHeader controller={controller} />
      <SearchResults controller={controller} />
    </PageScaffold>
  );
}

function SearchPageHeader({ controller }: { controller: SearchController }) {
  const { widthScaled, sizeScaled, fontScaled, screen } = useScale();
  // The height includes the top inset so that the bar keeps its full size below it: an inset of 40
  // and a bar height of 56 give 96.
  return (
    <header
      className="search-page-header"
      style={{
        paddingTop: screen.topInset,
        height: screen.topInset + UiMetrics.topBarHeight,
        paddingRight: widthScaled(30),
        backgroundImage: `url("${assetPath('asset/icon/head_bg.png')}")`,
      }}
    >
      <button
        type="button"
        className="search-page-back"
        data-role="back"
        aria-label={translate('back')}
        onClick={() => closeTopRoute()}
        style={{ width: sizeScaled(110), height: sizeScaled(90) }}
      >
        <img
          src={assetPath('asset/icon/arrow_left.png')}
          alt=""
          style={{ width: fontScaled(45) }}
          draggable={false}
        />
      </button>
      <SearchBar controller={controller} />
    </header>
  );
}

/** The pill of the page: the text is handed over when the keyboard's search key is pressed. */
function SearchBar({ controller }: { controller: SearchController }) {
  useBuilder(controller, 'search');
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Subscribing to the text keeps the input controlled: a keystroke writes to searchText and comes
  // back as the value. That is also how clearSearch empties the visible field without touching the
  // input.
  const text = useReactive(controller.searchText);
  return (
    <form
      className="input-box search-bar"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        // the keyboard goes away with the search, as it does on a phone
        (document.activeElement as HTMLElement | null)?.blur?.();
        // The text goes over untrimmed, as runAgentSearch trims it, and an empty text is searched
        // too. The promise can be dropped because a failed request is caught there and shown as a
        // toast.
        void controller.runAgentSearch(controller.searchText.text);
      }}
      style={{
        height: heightScaled(90),
        borderRadius: sizeScaled(54),
        padding: `0 ${widthScaled(20)}px`,
        gap: widthScaled(12),
      }}
    >
      <TintedIcon icon="asset/icon/search.png" size={sizeScaled(44)} tint={colors.text} />
      <input
        className="input-box-field"
        type="search"
        enterKeyHint="search"
        aria-label={translate('searchPlaceHolder')}
        placeholder={translate('searchPlaceHolder')}
        value={text}
        onChange={(event) => {
          // Only stores the text; no request is sent while the user types.
          controller.searchText.text = event.target.value;
        }}
        style={{ fontSize: fontScaled(30) }}
      />
      <button
        type="button"
        className="input-box-button"
        data-role="clear"
        aria-label={translate('clearText')}
        onClick={() => controller.clearSearch()}
        style={{ width: sizeScaled(54), height: sizeScaled(54) }}
      >
        <TintedIcon icon="asset/icon/close.png" size={sizeScaled(36)} tint={colors.textCaption} />
      </button>
    </form>
  );
}

function SearchResults({ controller }: { controller: SearchController }) {
  // This id is updated once a search ends, so the previous results stay in place behind the
  // loading dialog until then.
  useBuilder(controller, 'search');
  // The same ref marks the scrolling div and goes to the grid, so both must keep meaning the same
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  const { heightScaled } = useScale();
  // No search yet, no match and a failed search all leave the list empty and show the same view.
  // The test id is left out then, so finding it means that there are results.
  const empty = controller.results.length === 0;
  return (
    <div className="search-page-results" data-testid={empty ? undefined : 'search-results'} ref={scroller}>
      {empty ? (
        <EmptyView />
      ) : (
        <>
          <AgentCardGrid
            agents={controller.results}
            onTap={(agent) => controller.openSearchResult(agent)}
            scroller={scroller}
            paddingTop={20}
            paddingBottom={20}
          />
          <div style={{ height: UiMetrics.bottomBarHeight + heightScaled(36) }} />
        </>
      )}
    </div>
  );
}

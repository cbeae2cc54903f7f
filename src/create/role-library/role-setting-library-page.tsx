/*
 * Draws the role-setting library from RoleSettingLibraryController, which owns the lists, the
 * paging and the search. Taps, typing and scrolling call the controller, and its updates bring the
 * changed fields back through useBuilder. The page subscribes as a whole, while the loading bar
 * also subscribes under its own id, the one the controller names around a scroll load. The div
 * that scrolls is also handed to WindowedRows as its scroller.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useRef, type RefObject } from 'react';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { useScale } from '../../ui/helpers/scale';
import { SearchField } from '../../ui/inputs/search-field';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { LinearProgressBar } from '../../ui/kit/linear-progress-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { WindowedRows, type RowMeasure, windowedRowClass } from '../../ui/kit/windowed-rows';
import { ListLoadingPlaceholder } from '../../ui/skeletons/list-loading-placeholder';
import { boldTextStyle, regularTextStyle, semiboldTextStyle } from '../../ui/text/text-styles';
import type { RolePrompt } from '../../data/agents/role-prompt';
import { paginationBuilderId, RoleSettingLibraryController } from './role-setting-library-controller';
import './role-library.css';
import { colors } from '../../ui/theme/colors';

/**
 * Choosing a chip replaces the previous tag and restarts the list at page 1; tapping the chosen
 * chip again reloads it rather than clearing it. The tag text is the React key, so tags are
 * expected to be distinct.
 */
function TagChips({ controller }: { controller: RoleSettingLibraryController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="role-library-tags"
      data-testid="role-tags"
      style={{ gap: widthScaled(20), marginTop: heightScaled(24) }}
    >
      {controller.tags.map((tag) => {
        const selected = controller.selectedTags.includes(tag);
        return (
          <button
            key={tag}
            type="button"
            className="role-library-tag"
            data-selected={selected}
            onClick={() => void controller.selectTag(tag)}
            style={{
              padding: `${heightScaled(10)}px ${widthScaled(24)}px`,
              borderRadius: sizeScaled(30),
              background: selected ? colors.gold40 : colors.shade70,
              ...boldTextStyle(colors.text, fontScaled(24)),
            }}
          >
            {tag}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The card is itself the measured row, so measure and windowedRowClass belong on this outer
 * button: the height that counts is the whole card's.
 */
function PromptCard({
  prompt,
  onTap,
  measure,
}: {
  prompt: RolePrompt;
  onTap: () => void;
  measure: RowMeasure;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      {...measure}
      type="button"
      className={`${windowedRowClass} role-library-card`}
      data-testid="role-prompt"
      onClick={onTap}
      style={{
        padding: `${heightScaled(24)}px ${widthScaled(24)}px`,
        borderRadius: sizeScaled(24),
        gap: heightScaled(12),
      }}
    >
      <span style={semiboldTextStyle(colors.text, fontScaled(28))}>{prompt.title ?? ''}</span>
      <span className="role-library-content" style={regularTextStyle(colors.textHint, fontScaled(24))}>
        {prompt.content ?? ''}
      </span>
    </button>
  );
}

/** A card's usual height and the space between cards, in design units. */
const cardHeight = 200;
/**
 * Feeds both the CSS gap and the gap given to WindowedRows; the two have to agree for its row
 * positions to match what is drawn.
 */
const cardGap = 20;

function Entries({
  controller,
  scroller,
}: {
  controller: RoleSettingLibraryController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { heightScaled } = useScale();
  // The paged list stays in the controller during a search, so ending the search shows it again
  // without a request.
  const source = controller.searching ? controller.searchResults : controller.prompts;
  // Further pages use loadingMore instead, so cards already shown are not replaced by the
  // placeholder while the list grows.
  if (controller.loading && source.length === 0) return <ListLoadingPlaceholder />;
  if (source.length === 0) return <EmptyView />;
  return (
    <div className="role-library-cards" style={{ gap: heightScaled(cardGap), marginTop: heightScaled(24) }}>
      <WindowedRows
        scroller={scroller}
        count={source.length}
        rowHeight={heightScaled(cardHeight)}
        gap={heightScaled(cardGap)}
        measured
        renderRow={(index, measure) => {
          // The index keeps keys distinct when ids repeat or are missing: id 7 at index 3 gives
          // 7-3, no id gives p-3. New pages are appended, so earlier rows keep their keys.
          const prompt = source[index];
          return (
            <PromptCard
              key={`${prompt.id ?? 'p'}-${index}`}
              prompt={prompt}
              measure={measure}
              onTap={() => void controller.openPrompt(prompt)}
            />
          );
        }}
      />
    </div>
  );
}

/**
 * Stands outside the scroller and keeps the bottom inset even while no bar is shown.
 */
function PagingBar({ controller }: { controller: RoleSettingLibraryController }) {
  useBuilder(controller, paginationBuilderId);
  const { heightScaled, screen } = useScale();
  return (
    <div className="role-library-paging" style={{ paddingBottom: screen.bottomInset }}>
      {controller.loadingMore ? <LinearProgressBar height={heightScaled(4)} /> : null}
    </div>
  );
}

/** The role-setting library: search, tag filter and the entries, paged as the list scrolls. */
export function RoleSettingLibraryPage() {
  useTranslationLocale();
  const controller = useController(RoleSettingLibraryController);
  useBuilder(controller);
  const { widthScaled, heightScaled } = useScale();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="role-library-page">
      <CommonAppBar title={translate('roleSettingLib')} />
      <div
        ref={scroller}
        className="role-library-scroll"
        data-testid="role-library-scroll"
        onScroll={(event) => {
          // The difference is the furthest scrollTop can go: content of 2400 in a view of 800
          // gives 1600, and the controller asks for more from 1599 on. Further events at the end
          // are ignored there while a load runs.
          const view = event.currentTarget;
          void controller.onScroll(view.scrollTop, view.scrollHeight - view.clientHeight);
        }}
        style={{ padding: `${heightScaled(20)}px ${widthScaled(30)}px` }}
      >
        <SearchField
          controller={controller.searchController}
          onChange={(text) => controller.onSearchChanged(text)}
          onSubmit={() => {}}
          onClear={() => controller.clearSearch()}
          showClear={controller.searching}
        />
        {controller.searching ? null : <TagChips controller={controller} />}
        <Entries controller={controller} scroller={scroller} />
      </div>
      <PagingBar controller={controller} />
    </PageScaffold>
  );
}

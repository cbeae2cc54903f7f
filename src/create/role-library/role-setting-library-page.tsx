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
import { WindowedRows, type RowMeasure } from '../../ui/kit/windowed-rows';
import { ListLoadingPlaceholder } from '../../ui/skeletons/list-loading-placeholder';
import { boldTextStyle, regularTextStyle, semiboldTextStyle } from '../../ui/text/text-styles';
import type { RolePrompt } from '../../data/agents/role-prompt';
import { paginationBuilderId, RoleSettingLibraryController } from './role-setting-library-controller';
import './role-library.css';

function TagChips({ controller }: { controller: RoleSettingLibraryController }) {
  const { W, H, R, F } = useScale();
  return (
    <div className="role-library-tags" data-testid="role-tags" style={{ gap: W(20), marginTop: H(24) }}>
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
              padding: `${H(10)}px ${W(24)}px`,
              borderRadius: R(30),
              background: selected ? 'rgba(231, 195, 122, 0.4)' : 'rgba(0, 0, 0, 0.7)',
              ...boldTextStyle('#FFFFFF', F(24)),
            }}
          >
            {tag}
          </button>
        );
      })}
    </div>
  );
}

function PromptCard({
  prompt,
  onTap,
  measure,
}: {
  prompt: RolePrompt;
  onTap: () => void;
  measure: RowMeasure;
}) {
  const { W, H, R, F } = useScale();
  return (
    <button
      {...measure}
      type="button"
      className="role-library-card"
      data-testid="role-prompt"
      onClick={onTap}
      style={{ padding: `${H(24)}px ${W(24)}px`, borderRadius: R(24), gap: H(12) }}
    >
      <span style={semiboldTextStyle('#FFFFFF', F(28))}>{prompt.title ?? ''}</span>
      <span className="role-library-content" style={regularTextStyle('#8E979F', F(24))}>
        {prompt.content ?? ''}
      </span>
    </button>
  );
}

/** A card's usual height and the space between cards, in design units. */
const cardHeight = 200;
const cardGap = 20;

function Entries({
  controller,
  scroller,
}: {
  controller: RoleSettingLibraryController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { H } = useScale();
  const source = controller.searching ? controller.searchResults : controller.prompts;
  if (controller.loading && source.length === 0) return <ListLoadingPlaceholder />;
  if (source.length === 0) return <EmptyView />;
  return (
    <div className="role-library-cards" style={{ gap: H(cardGap), marginTop: H(24) }}>
      <WindowedRows
        scroller={scroller}
        count={source.length}
        rowHeight={H(cardHeight)}
        gap={H(cardGap)}
        measured
        renderRow={(index, measure) => {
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

function PagingBar({ controller }: { controller: RoleSettingLibraryController }) {
  useBuilder(controller, paginationBuilderId);
  const { H, screen } = useScale();
  return (
    <div className="role-library-paging" style={{ paddingBottom: screen.bottomInset }}>
      {controller.loadingMore ? <LinearProgressBar height={H(4)} /> : null}
    </div>
  );
}

/** The role-setting library: search, tag filter and the entries, paged as the list scrolls. */
export function RoleSettingLibraryPage() {
  useTranslationLocale();
  const controller = useController(RoleSettingLibraryController);
  useBuilder(controller);
  const { W, H } = useScale();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="role-library-page">
      <CommonAppBar title={translate('roleSettingLib')} />
      <div
        ref={scroller}
        className="role-library-scroll"
        data-testid="role-library-scroll"
        onScroll={(event) => {
          const view = event.currentTarget;
          void controller.onScroll(view.scrollTop, view.scrollHeight - view.clientHeight);
        }}
        style={{ padding: `${H(20)}px ${W(30)}px` }}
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

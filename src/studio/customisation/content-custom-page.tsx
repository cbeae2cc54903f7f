/*
 * Lays out the list of customisation requests under a bar with the remaining count, with a button
 * for a new request at the bottom. The controller owns the data: the page subscribes to it once at
 * the top and hands the same instance down to the bar, the body and each card. The scrolling
 * element belongs to the page, and its ref travels down to the windowed rows, which need it to
 * relate their rows to the scroll position. Taps go back to controller methods, and the page
 * redraws when the controller announces a change.
 */
import { translate, translateWith } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useRef, type RefObject } from 'react';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { WindowedRows } from '../../ui/kit/windowed-rows';
import { TintedIcon } from '../../ui/kit/tinted-icon';
import { MaterialListSkeleton } from '../../ui/skeletons/material-list-skeleton';
import { regularTextStyle } from '../../ui/text/text-styles';
import { ContentCustomController } from './content-custom-controller';
import { ContentCustomItemCard } from './content-custom-item-card';
import './content-custom.css';
import { colors } from '../../ui/theme/colors';

/**
 * Has no subscription of its own: it reads the count while rendering and relies on the page above
 * to render again after a change.
 */
function CountBar({ controller }: { controller: ContentCustomController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="content-custom-count-bar"
      data-testid="content-custom-count"
      style={{
        height: heightScaled(100),
        borderRadius: sizeScaled(30),
        padding: `0 ${widthScaled(20)}px`,
        gap: widthScaled(16),
        marginBottom: heightScaled(40),
      }}
    >
      <img
        src={assetPath('asset/icon/coin.png')}
        alt=""
        style={{ width: sizeScaled(60), height: sizeScaled(60) }}
      />
      <span style={regularTextStyle(colors.textMuted, fontScaled(28))}>
        {translateWith('remainTimesTip', '@@', controller.remainingCount)}
      </span>
      <button
        type="button"
        className="content-custom-rule-button"
        aria-label={translate('customRule')}
        onClick={() => controller.showCustomizationRules()}
      >
        <TintedIcon
          icon="asset/icon/rule.png"
          size={sizeScaled(100)}
          height={sizeScaled(100)}
          tint={colors.textMuted}
        />
      </button>
    </div>
  );
}

/** Every card's height and the space between cards, in design units. */
const cardHeight = 180;
/**
 * Used for the flex column as well as for the row calculation, so both places must keep taking the
 * same value. The height above must likewise stay equal to the one the card sets on itself.
 */
const cardGap = 24;

/**
 * Picks one of four views. Loading without rows gives the skeleton, without the count bar;
 * otherwise the bar is shown above the rows, the failure with its retry, or the empty view.
 */
function Body({
  controller,
  scroller,
}: {
  controller: ContentCustomController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { heightScaled } = useScale();
  // Requiring an empty list keeps existing rows visible during a reload. A failure is likewise
  // shown only when there are no rows.
  if (controller.loading && controller.items.length === 0) return <MaterialListSkeleton />;
  return (
    <>
      <CountBar controller={controller} />
      {controller.items.length === 0 ? (
        <div style={{ marginTop: heightScaled(400) }}>
          {controller.loadFailure !== null ? (
            <LoadFailedView
              text={controller.loadFailure}
              onRetry={() => void controller.loadCustomizations()}
            />
          ) : (
            <EmptyView />
          )}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: heightScaled(cardGap) }}>
          <WindowedRows
            scroller={scroller}
            count={controller.items.length}
            rowHeight={heightScaled(cardHeight)}
            gap={heightScaled(cardGap)}
            renderRow={(index) => {
              // Read from the controller at call time, so the index must stay below the count
              // passed above.
              const item = controller.items[index];
              // The id keeps a card tied to its request when an earlier row is deleted; an item
              // without an id falls back to its position.
              return (
                <ContentCustomItemCard key={item.id ?? `row-${index}`} item={item} controller={controller} />
              );
            }}
          />
        </div>
      )}
    </>
  );
}

/** `routes.contentCustom`: the user's customisation requests of one agent and the count left. */
export function ContentCustomPage() {
  useTranslationLocale();
  const controller = useController(ContentCustomController);
  // The controller is changed in place and its reference stays the same, so this subscription is
  // what makes new field values show.
  useBuilder(controller);
  const { widthScaled, heightScaled } = useScale();
  // Still null during the first render, which is why the ref object is passed on and not the
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="content-custom-page">
      <CommonAppBar title={translate('contentCustomization')} />
      <div
        className="content-custom-scroll"
        ref={scroller}
        style={{ padding: `${heightScaled(40)}px ${widthScaled(40)}px` }}
      >
        <Body controller={controller} scroller={scroller} />
      </div>
      <BottomActionButton
        label={translate('newCustomization')}
        onTap={() => void controller.onNewCustomizationTap()}
      />
    </PageScaffold>
  );
}

export { ContentCustomController } from './content-custom-controller';

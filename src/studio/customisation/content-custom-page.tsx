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

function CountBar({ controller }: { controller: ContentCustomController }) {
  const { W, H, R, F } = useScale();
  return (
    <div
      className="content-custom-count-bar"
      data-testid="content-custom-count"
      style={{
        height: H(100),
        borderRadius: R(30),
        padding: `0 ${W(20)}px`,
        gap: W(16),
        marginBottom: H(40),
      }}
    >
      <img src={assetPath('asset/icon/coin.png')} alt="" style={{ width: R(60), height: R(60) }} />
      <span style={regularTextStyle('#9E9E9E', F(28))}>
        {translateWith('remainTimesTip', '@@', controller.remainingCount)}
      </span>
      <button
        type="button"
        className="content-custom-rule-button"
        aria-label={translate('customRule')}
        onClick={() => controller.showCustomizationRules()}
      >
        <TintedIcon icon="asset/icon/rule.png" size={R(100)} height={R(100)} tint="#9E9E9E" />
      </button>
    </div>
  );
}

/** Every card's height and the space between cards, in design units. */
const cardHeight = 180;
const cardGap = 24;

function Body({
  controller,
  scroller,
}: {
  controller: ContentCustomController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { H } = useScale();
  if (controller.loading && controller.items.length === 0) return <MaterialListSkeleton />;
  return (
    <>
      <CountBar controller={controller} />
      {controller.items.length === 0 ? (
        <div style={{ marginTop: H(400) }}>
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
        <div style={{ display: 'flex', flexDirection: 'column', gap: H(cardGap) }}>
          <WindowedRows
            scroller={scroller}
            count={controller.items.length}
            rowHeight={H(cardHeight)}
            gap={H(cardGap)}
            renderRow={(index) => {
              const item = controller.items[index];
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
  useBuilder(controller);
  const { W, H } = useScale();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="content-custom-page">
      <CommonAppBar title={translate('contentCustomization')} />
      <div className="content-custom-scroll" ref={scroller} style={{ padding: `${H(40)}px ${W(40)}px` }}>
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

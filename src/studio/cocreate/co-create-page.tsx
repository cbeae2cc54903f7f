/*
 * Shows the materials of one agent in a scrolling, windowed list with an upload button below it.
 * The controller owns the data and the page redraws when it updates; the list then chooses between
 * skeleton, failure, empty view and rows. Retry, delete and upload all go back through the same
 * controller.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useRef, type RefObject } from 'react';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { WindowedRows } from '../../ui/kit/windowed-rows';
import { MaterialListSkeleton } from '../../ui/skeletons/material-list-skeleton';
import { CoCreateController } from './co-create-controller';
import { CoCreateMaterialCard } from './co-create-material-card';
import './co-create.css';

/** Every card's height and the space between cards, in design units. */
const cardHeight = 180;
/**
 * Given to both the flex column and the windowed rows, scaled the same way, so that computed row
 * positions match the drawn ones.
 */
const cardGap = 24;

function MaterialList({
  controller,
  scroller,
}: {
  controller: CoCreateController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { heightScaled } = useScale();
  // a reload with rows on screen keeps them until the new list replaces them
  if (controller.loading && controller.materials.length === 0) return <MaterialListSkeleton />;
  // Reached with no rows once loading has ended. A recorded failure offers a retry, and only a
  // successful read of zero materials counts as empty.
  if (controller.materials.length === 0) {
    return (
      <div style={{ marginTop: heightScaled(400) }}>
        {controller.loadFailure !== null ? (
          <LoadFailedView text={controller.loadFailure} onRetry={() => void controller.loadMaterials()} />
        ) : (
          <EmptyView />
        )}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: heightScaled(cardGap) }}>
      <WindowedRows
        scroller={scroller}
        count={controller.materials.length}
        rowHeight={heightScaled(cardHeight)}
        gap={heightScaled(cardGap)}
        renderRow={(index) => {
          // A record may lack an id, in which case its index serves as the key. Such a key belongs
          // to the position and not to the material.
          const material = controller.materials[index];
          return (
            <CoCreateMaterialCard
              key={material.id ?? `row-${index}`}
              material={material}
              controller={controller}
            />
          );
        }}
      />
    </div>
  );
}

/** `routes.coCreate`: the user's co-created materials of one agent. */
export function CoCreatePage() {
  useTranslationLocale();
  const controller = useController(CoCreateController);
  // Redraws the page on the controller's `update()`; without it, changes to its plain fields would
  // not reach the screen.
  useBuilder(controller);
  const { widthScaled, heightScaled } = useScale();
  // The scrolling element is the div around the list, so the page holds the ref and passes it down
  // to the windowed rows.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="co-create-page">
      <CommonAppBar title={translate('coCreateUpload')} />
      <div
        className="co-create-scroll"
        ref={scroller}
        style={{ padding: `${heightScaled(40)}px ${widthScaled(40)}px` }}
      >
        <MaterialList controller={controller} scroller={scroller} />
      </div>
      <BottomActionButton label={translate('uploadMaterial')} onTap={() => void controller.openUpload()} />
    </PageScaffold>
  );
}

export { CoCreateController } from './co-create-controller';

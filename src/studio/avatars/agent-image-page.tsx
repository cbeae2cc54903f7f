/*
 * Shows the creator's avatars in a two-column grid, with the cost tip above it and a create button
 * below. The controller holds the data: the page reads its fields on each render, and `useBuilder`
 * redraws it when a load calls `update()`. The dots of a cell lead through the actions menu and a
 * text dialog back to `applyTextAction`, which sends the change and reloads the list. The page
 * itself keeps nothing but a ref to its scrolling element.
 */
import { translate } from '../../base/translations/translate';
import { useRef } from 'react';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import type { AgentAvatar } from '../../data/voices/agent-avatar';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { formatMillis } from '../../base/helpers/time-format';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { WindowedGrid } from '../../ui/kit/windowed-grid';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { CreationCostCard } from '../speed-assets/creation-cost';
import { showAvatarActionsMenu } from '../../create/config/avatar-actions-menu';
import { AgentImageController, avatarTextActions } from './agent-image-controller';
import { showTextInputDialog } from './text-input-dialog';
import './avatars.css';
import { colors } from '../../ui/theme/colors';

function openAvatarActions(controller: AgentImageController, avatar: AgentAvatar): void {
  // `applyTextAction` takes a plain number, so a missing id becomes 0 here.
  const avatarId = avatar.id ?? 0;
  void showAvatarActionsMenu((action) => {
    // A dismissed menu gives null and stops here, as do the actions without a text. The guard also
    // narrows `action` to the two keys of `avatarTextActions`, which the lookup below needs.
    if (!controller.isTextAction(action)) return;
    const spec = avatarTextActions[action];
    // The prefill comes from the avatar as it was drawn when tapped, so a reload behind the menu
    // does not change what the dialog starts with.
    showTextInputDialog(spec.prefill(avatar), translate(spec.title), translate(spec.hint), (text) => {
      // `text` may be null; `applyTextAction` then returns without a request, and it turns a
      // failed send into a toast itself, so nothing is checked or awaited here.
      void controller.applyTextAction(action, avatarId, text);
    });
  });
}

/** Width over height of a cell, as the cells' CSS lays them out. */
const avatarCellRatio = 0.6;

/**
 * `addTime` counts seconds while `formatMillis` takes milliseconds, hence the factor:
 * 1,700,000,000 goes in as 1,700,000,000,000.
 */
function AvatarCell({ controller, avatar }: { controller: AgentImageController; avatar: AgentAvatar }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div className="agent-image-cell" data-testid="avatar-cell" style={{ borderRadius: sizeScaled(20) }}>
      <img
        className="agent-image-cell-logo"
        src={assetPath('asset/icon/app_logo_loading.png')}
        alt=""
        style={{ width: sizeScaled(120) }}
      />
      <div className="agent-image-cell-picture">
        <NetworkImageView url={avatar.imageFile} />
      </div>
      <div
        className="agent-image-cell-bar"
        style={{ padding: `${heightScaled(14)}px ${widthScaled(16)}px`, gap: widthScaled(8) }}
      >
        <div className="agent-image-cell-texts" style={{ gap: heightScaled(4) }}>
          <span className="agent-image-cell-title" style={mediumTextStyle(colors.text, fontScaled(26))}>
            {avatar.title ?? ''}
          </span>
          <span style={regularTextStyle(colors.textSecondary, fontScaled(20))}>
            {formatMillis((avatar.addTime ?? 0) * 1000, 'yyyy-MM-dd HH:mm')}
          </span>
        </div>
        <button
          type="button"
          className="agent-image-cell-dots"
          data-testid="avatar-actions"
          aria-label={translate('operation')}
          style={mediumTextStyle(colors.text, fontScaled(30))}
          onClick={() => openAvatarActions(controller, avatar)}
        >
          ...
        </button>
      </div>
    </div>
  );
}

/** `routes.avatars`: the creator's avatar sources. */
export function AgentImagePage() {
  const controller = useController(AgentImageController);
  useBuilder(controller);
  // The grid needs its cell height as a number, so it is worked out from the screen width less two
  // side paddings of 28 and one gap of 12. If the screen is 750 wide and scaling changes nothing,
  // that is (750 - 56 - 12) / 2 = 341 wide and 341 / 0.6, about 568, high. Changing the padding or
  // the gap means changing this sum too.
  const { widthScaled, heightScaled, screen } = useScale();
  const tip = controller.costTip;
  const scroller = useRef<HTMLDivElement>(null);
  // The avatars are tested first, so a failed reload never hides a list already loaded.
  // `EmptyView` also stands during the first read, when the list is empty and no failure is set.
  return (
    <PageScaffold className="agent-image-page">
      <CommonAppBar title={translate('createAvatar')} />
      <div
        className="agent-image-scroll"
        ref={scroller}
        style={{ padding: `0 ${widthScaled(28)}px ${heightScaled(30)}px` }}
      >
        {tip !== null && <CreationCostCard text={tip} />}
        {controller.avatars.length > 0 ? (
          <WindowedGrid
            scroller={scroller}
            count={controller.avatars.length}
            columns={2}
            cellHeight={(screen.width - widthScaled(28) * 2 - widthScaled(12)) / 2 / avatarCellRatio}
            gap={widthScaled(12)}
            paddingTop={0}
            paddingBottom={0}
            paddingX={0}
            className="agent-image-grid"
            testId="avatar-grid"
            style={{ marginTop: heightScaled(24) }}
            renderCell={(index) => {
              const avatar = controller.avatars[index];
              // Keying by id lets a cell follow its avatar when a reload moves it. The `i` keeps
              // index keys apart from ids: index 3 gives `i3`, id 3 gives `3`.
              return <AvatarCell key={avatar.id ?? `i${index}`} controller={controller} avatar={avatar} />;
            }}
          />
        ) : (
          <div style={{ paddingTop: heightScaled(300) }}>
            {controller.loadFailure !== null ? (
              <LoadFailedView text={controller.loadFailure} onRetry={() => void controller.loadAvatars()} />
            ) : (
              <EmptyView />
            )}
          </div>
        )}
      </div>
      <BottomActionButton label={translate('createAvatarTip')} onTap={() => void controller.onCreateTap()} />
    </PageScaffold>
  );
}

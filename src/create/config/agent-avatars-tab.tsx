/*
 * Shows an agent's scenes as a grid of cells and turns the choices made on them into controller
 * calls. A cell's menu hands the chosen action to `handleSceneAction`, which asks for the new
 * value or a confirmation and then lets the controller send the change. The extra cell at the end
 * opens the picker for attaching another avatar source. The components keep no copy of the scenes:
 * the controller reloads its list after a successful change, and the page that renders this tab
 * draws it again.
 */
import { translate } from '../../base/translations/translate';
import type { AgentScene } from '../../data/agents/agent-scene';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { assetPath } from '../../ui/helpers/asset-path';
import { showAvatarPickerSheet } from '../pickers/avatar-picker-sheet';
import { useScale } from '../../ui/helpers/scale';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import type { AgentConfigController } from './agent-config-controller';
import {
  showAvatarActionsMenu,
  showIntimacyLevelDialog,
  showTextInputDialog,
  type AvatarAction,
} from './avatar-actions-menu';
import { parseSceneLevel, sceneIntimacyLevel } from './scene-levels';
import './agent-avatars-tab.css';
import { colors } from '../../ui/theme/colors';

/** "Default" for the agent's default scene, else the level that opens it ("Intimacy: 3 "). */
export function sceneBadgeText(scene: AgentScene): string {
  // The default flag is tested first, so a default scene with intimacy 50 still reads "Default".
  // The space that ends the other text is part of the result.
  return scene.isDefault === 1
    ? translate('defaultText')
    : `${translate('intimacy')}: ${sceneIntimacyLevel(scene)} `;
}

/**
 * Carries out one menu choice for a scene; null, meaning no action, does nothing. The three
 * editing actions wait for their dialog, while "delete" completes as soon as the confirmation has
 * been opened. Success and failure are reported by the controller's toasts, so the boolean it
 * resolves to is not looked at here.
 */
export async function handleSceneAction(
  controller: AgentConfigController,
  scene: AgentScene,
  action: AvatarAction | null,
): Promise<void> {
  switch (action) {
    case 'rename':
      // The callback hands the controller's promise back to the dialog. Null sends nothing, but an
      // empty string is not null and would be passed on to `renameScene`.
      await showTextInputDialog(
        scene.title ?? '',
        translate('avatarName'),
        translate('pleaseEnterAvatarName'),
        (text) => (text === null ? undefined : controller.renameScene(scene, text)),
      );
      return;
    case 'editDesc':
      await showTextInputDialog(
        scene.description ?? '',
        translate('avatarDesc'),
        translate('pleaseEnterAvatarDescTip'),
        (text) => (text === null ? undefined : controller.describeScene(scene, text)),
      );
      return;
    case 'intimacy':
      // The field starts from the level, not the stored intimacy: with a maximum of 100, an
      // intimacy of 35 is offered as "3". The result is compared with null because 0 is a valid
      // level that a plain truth test would drop.
      await showIntimacyLevelDialog(String(sceneIntimacyLevel(scene)), parseSceneLevel, (level) =>
        level === null ? undefined : controller.setSceneLevel(scene, level),
      );
      return;
    case 'delete':
      // The removal starts only from the confirm callback and is not awaited. Repeated confirms
      // are held back by the controller's busy guard, not here.
      showConfirmDialog(
        'asset/icon/delete_img.png',
        () => void controller.removeScene(scene),
        translate('confirmDeleteAvatar'),
      );
      return;
    case null:
      return;
  }
}

/**
 * One scene with its badge, title and menu button. A missing image or title becomes an empty
 * string, and a scene without a `liveSourceId` gets no `data-scene-id` attribute at all. The scene
 * is passed to the menu as well as to the handler, so both work on the object this cell was drawn
 * from.
 */
function SceneCell({ controller, scene }: { controller: AgentConfigController; scene: AgentScene }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="scene-cell"
      data-scene-id={scene.liveSourceId ?? undefined}
      style={{ borderRadius: sizeScaled(20) }}
    >
      <img className="scene-cell-logo" src={assetPath('asset/icon/app_logo_loading.png')} alt="" />
      <div className="scene-cell-picture">
        <NetworkImageView url={scene.image ?? ''} />
      </div>
      <span
        className="scene-cell-badge"
        data-testid="scene-badge"
        style={{
          ...mediumTextStyle(colors.text, fontScaled(20)),
          padding: `${heightScaled(4)}px ${widthScaled(12)}px`,
          borderRadius: sizeScaled(10),
          top: heightScaled(12),
          left: widthScaled(12),
        }}
      >
        {sceneBadgeText(scene)}
      </span>
      <div
        className="scene-cell-strip"
        style={{ height: heightScaled(70), padding: `0 ${widthScaled(8)}px 0 ${widthScaled(16)}px` }}
      >
        <span className="scene-cell-title" style={boldTextStyle(colors.text, fontScaled(24))}>
          {scene.title ?? ''}
        </span>
        <button
          type="button"
          className="scene-cell-more"
          data-testid="scene-more"
          aria-label={translate('operation')}
          style={{
            ...boldTextStyle(colors.text, fontScaled(30)),
            width: sizeScaled(56),
            height: heightScaled(70),
          }}
          onClick={() =>
            void showAvatarActionsMenu((action) => handleSceneAction(controller, scene, action), scene)
          }
        >
          <span className="scene-cell-dots">...</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The avatar picker over the creator's sources; those already attached as a
 * scene cannot be chosen again. A choice becomes a new scene; "Create Avatar"
 * opens the avatar page and reads the sources again when it closes.
 */
export function openSceneAvatarPicker(controller: AgentConfigController): void {
  // Taken once, when the picker opens. Scenes without a source are left out, so source ids 2, null
  // and 402 give [2, 402].
  const inUse = controller.scenes.flatMap((scene) => (scene.sourceId === null ? [] : [scene.sourceId]));
  showAvatarPickerSheet(
    controller.avatarSources,
    (avatar) => {
      // The picker may report no avatar; then no scene is added.
      if (avatar) void controller.addSceneFromAvatar(avatar);
    },
    () => void controller.openAvatarCreation(),
    inUse,
  );
}

/**
 * The "Multi Avatars" tab: the agent's scenes with the level that opens each,
 * and a cell for attaching another of the creator's avatar sources.
 */
export function AgentAvatarsTab({ controller }: { controller: AgentConfigController }) {
  // The failure view appears only while there are no scenes to show. When a reload fails with
  // scenes already listed, they stay and the controller's toast alone tells of it. The add cell is
  // rendered in either case. A scene without a `liveSourceId` takes its position as key, such as
  // "i0", so its cell is not tied to the scene if the order changes.
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  const gap = widthScaled(12);
  return (
    <div
      className="agent-avatars-tab"
      data-testid="agent-config-avatars"
      style={{ padding: widthScaled(40) }}
    >
      {controller.scenesLoadFailure !== null && controller.scenes.length === 0 ? (
        <LoadFailedView
          text={controller.scenesLoadFailure}
          onRetry={() => void controller.loadIntimacyMedia()}
        />
      ) : null}
      <div className="scene-grid" style={{ gap: `${heightScaled(12)}px ${gap}px` }}>
        {controller.scenes.map((scene, index) => (
          <SceneCell key={scene.liveSourceId ?? `i${index}`} controller={controller} scene={scene} />
        ))}
        <button
          type="button"
          className="scene-cell scene-add-cell"
          data-testid="scene-add"
          aria-label={translate('createAvatar')}
          onClick={() => openSceneAvatarPicker(controller)}
          style={{ borderRadius: sizeScaled(20) }}
        >
          <img src={assetPath('asset/icon/add.png')} alt="" style={{ width: sizeScaled(80) }} />
        </button>
      </div>
    </div>
  );
}

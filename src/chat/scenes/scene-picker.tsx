/*
 * Shows the agent's scenes as a grid of cards in a bottom sheet and hands the outcome to the
 * caller once. The inputs are fixed when the sheet opens and passed down to the cards, which work
 * out their badge and current mark from them. A tap goes to `onSceneCardTap`, which either shows a
 * toast and leaves the sheet open or, past the login check, closes the sheet with the scene.
 * Closing settles the sheet's result, and that promise is what calls `onChoice`.
 */
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import type { AgentScene } from '../../data/agents/agent-scene';
import { onSceneCardTap, type ScenePickerInputs } from './scene-card-tap';
import { levelLabel, sceneBadge } from './scene-rules';
import './scene-picker.css';
import { colors } from '../../ui/theme/colors';

/**
 * In design units, so it is scaled at each use; it also serves as the inset of the title and of
 * the current mark.
 */
const cardRadius = 12.5;

function Chip({ text }: { text: string }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <span
      className="scene-card-chip"
      style={{
        top: sizeScaled(8),
        left: sizeScaled(8),
        padding: `${heightScaled(4)}px ${widthScaled(14)}px`,
        borderRadius: sizeScaled(20),
        ...regularTextStyle(colors.text, fontScaled(20)),
      }}
    >
      {text}
    </span>
  );
}

function SceneBadgeLayer({ scene, intimacyTotal }: { scene: AgentScene; intimacyTotal: number }) {
  const { sizeScaled, heightScaled, fontScaled } = useScale();
  // Viewer and maximum are left to their defaults, so they are read from the current user and the
  // store on each render, while the total stays the one the picker was opened with.
  const badge = sceneBadge(scene, intimacyTotal);
  // The kinds exclude each other and the lock is decided first; `level` exists on the badge only
  // in the cases that narrow to it.
  switch (badge.kind) {
    case 'locked':
      return (
        <div
          className="scene-card-lock"
          data-testid="scene-lock"
          style={{ borderRadius: sizeScaled(cardRadius) }}
        >
          <img
            src={assetPath('asset/icon/lock.png')}
            alt=""
            style={{ width: sizeScaled(60), height: sizeScaled(60) }}
          />
          <span style={{ marginTop: heightScaled(8), ...boldTextStyle(colors.text, fontScaled(22)) }}>
            {levelLabel(badge.level)}
          </span>
        </div>
      );
    case 'own':
      return <Chip text={translate('yourCustom')} />;
    case 'level':
      return <Chip text={levelLabel(badge.level)} />;
    // An open scene that needs no intimacy and is not the viewer's own.
    case 'none':
      return null;
  }
}

/** One cell: cover, badge, title and, for the scene playing now, the current mark. */
export function SceneCard({
  scene,
  inputs,
  onTap,
}: {
  scene: AgentScene;
  inputs: ScenePickerInputs;
  /**
   * Fires for current and locked cards too: the button is never disabled, because those taps still
   * have a toast to show.
   */
  onTap: () => void;
}) {
  const { sizeScaled, fontScaled } = useScale();
  // The same comparison as in `onSceneCardTap`, so the marked card is the one that answers with
  // the "already in this scene" toast. A scene without an id never matches, even when the current
  // id is 0.
  const current = scene.id === inputs.currentSceneId;
  const edge = sizeScaled(cardRadius);
  // The placeholder is always rendered, so a card whose image is null or empty still shows
  // something; the cover, when there is one, follows it, then the badge, the title and the mark.
  return (
    <button
      type="button"
      className="scene-card"
      data-testid="scene-card"
      data-scene-id={scene.id ?? ''}
      data-current={current}
      onClick={onTap}
      style={{ borderRadius: sizeScaled(cardRadius) }}
    >
      <img className="scene-card-placeholder" src={assetPath('asset/icon/app_logo_loading.png')} alt="" />
      {scene.image ? (
        <div className="scene-card-cover">
          <NetworkImageView url={scene.image} />
        </div>
      ) : null}
      <SceneBadgeLayer scene={scene} intimacyTotal={inputs.intimacyTotal} />
      <span
        className="scene-card-title"
        style={{ left: edge, right: edge, bottom: edge, ...mediumTextStyle(colors.text, fontScaled(20)) }}
      >
        {scene.title ?? ''}
      </span>
      {current ? (
        <img
          className="scene-card-current"
          src={assetPath('asset/icon/current_selected.png')}
          alt=""
          style={{ top: edge, right: edge, width: sizeScaled(30), height: sizeScaled(30) }}
        />
      ) : null}
    </button>
  );
}

/** The sheet body: the scenes in a three-column grid under the "Select Avatar" title. */
export function ScenePicker({ inputs }: { inputs: ScenePickerInputs }) {
  const { heightScaled, widthScaled, screen } = useScale();
  // The sheet's own navigation entry, needed to close this very sheet from inside.
  const entry = useRouteEntry();
  const side = widthScaled(24);
  // Three columns leave two gaps, and both come off the width with the two sides: a width of 750
  // with sides of 24 and gaps of 12 leaves 678, so cells are 226 wide and about 301 high.
  const gap = widthScaled(12);
  // rows get the cells' 3 : 4 height outright; a grid in a fixed-height sheet would squeeze them
  const cellHeight = (((screen.width - 2 * side - 2 * gap) / 3) * 4) / 3;
  // Removes the sheet by its id instead of popping whatever is on top, as the login page may have
  // been opened over it. The scene passed along becomes the sheet's result.
  const closeWithScene = (scene: AgentScene) => {
    if (entry) navigation.remove(entry.id, scene);
  };
  // The index is part of each card's key because ids may be absent: two scenes without one become
  // "none:0" and "none:1".
  return (
    <SheetPanel
      height={heightScaled(600)}
      title={translate('selectAgentAvatar')}
      content={
        <div
          className="scene-picker-grid"
          data-testid="scene-picker"
          style={{
            gap,
            gridAutoRows: cellHeight,
            padding: `${heightScaled(12)}px ${side}px ${screen.bottomInset + heightScaled(24)}px`,
          }}
        >
          {inputs.scenes.map((scene, index) => (
            <SceneCard
              key={`${scene.id ?? 'none'}:${index}`}
              scene={scene}
              inputs={inputs}
              onTap={() => onSceneCardTap(inputs, scene, closeWithScene)}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * Opens the picker as a bottom sheet. When it closes, for whatever reason,
 * `onChoice` gets the chosen scene, or null when it was dismissed.
 */
export function showScenePicker(
  currentSceneId: number,
  scenes: readonly AgentScene[],
  onChoice: (scene: AgentScene | null) => void,
  intimacyTotal: number,
): void {
  // The array is copied, so scenes added to or dropped from the caller's list do not reach an open
  // sheet; the scene objects themselves are still shared.
  const inputs: ScenePickerInputs = { currentSceneId, scenes: [...scenes], intimacyTotal };
  const sheet = showModalBottomSheet<AgentScene>(() => <ScenePicker inputs={inputs} />);
  // A dismissed sheet yields no scene, which is turned into null here. `onChoice` runs from the
  // promise, so it comes after the close and never within the call that opened the picker.
  void sheet.result.then((scene) => onChoice(scene ?? null));
}

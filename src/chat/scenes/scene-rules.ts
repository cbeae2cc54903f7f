import { currentUserId } from '../../base/user/current-user';
import { maxIntimacyKey } from '../../data/chat/max-intimacy';
import { appStore } from '../../platform/storage/key-value-store';
import type { AgentScene } from '../../data/agents/agent-scene';

const defaultMaxIntimacy = 100;

/**
 * The intimacy maximum kept from the settings, 100 when none is stored. A
 * stored maximum of 0 or less (or one that does not read as a number) also
 * counts as 100: a level step of 0 would make every level infinite.
 */
export function readMaxIntimacy(): number {
  const stored = Number(appStore.getString(maxIntimacyKey) ?? '');
  return Number.isFinite(stored) && stored > 0 ? stored : defaultMaxIntimacy;
}

/** The level a degree reaches: one level per tenth of the maximum, truncated. */
export function intimacyLevel(degree: number, maximum: number): number {
  const max = Number.isFinite(maximum) && maximum > 0 ? maximum : defaultMaxIntimacy;
  return Math.trunc(degree / (max / 10));
}

function sceneIntimacy(scene: AgentScene): number {
  return scene.intimacy ?? 0;
}

/** The level at which a scene opens. */
export function sceneLevel(scene: AgentScene, maximum = readMaxIntimacy()): number {
  return intimacyLevel(sceneIntimacy(scene), maximum);
}

/** The scene was made for this viewer (0 stands for a signed-out viewer). */
export function isOwnScene(scene: AgentScene, viewerId = currentUserId()): boolean {
  return scene.customizedUserId === viewerId;
}

/** Locked when it needs more than the viewer's total, unless it was made for the viewer. */
export function isSceneLocked(scene: AgentScene, intimacyTotal: number, viewerId = currentUserId()): boolean {
  return sceneIntimacy(scene) > intimacyTotal && !isOwnScene(scene, viewerId);
}

/** The card's badge: a lock, the viewer's own mark, a level chip, or nothing. */
export type SceneBadge =
  { kind: 'locked'; level: number } | { kind: 'own' } | { kind: 'level'; level: number } | { kind: 'none' };

export function sceneBadge(
  scene: AgentScene,
  intimacyTotal: number,
  viewerId = currentUserId(),
  maximum = readMaxIntimacy(),
): SceneBadge {
  if (isSceneLocked(scene, intimacyTotal, viewerId))
    return { kind: 'locked', level: sceneLevel(scene, maximum) };
  if (isOwnScene(scene, viewerId)) return { kind: 'own' };
  if (sceneIntimacy(scene) > 0) return { kind: 'level', level: sceneLevel(scene, maximum) };
  return { kind: 'none' };
}

/** "Lv." directly followed by the level. */
export function levelLabel(level: number): string {
  return `Lv.${level}`;
}

import { translate } from '../../base/translations/translate';
import type { AgentScene } from '../../data/agents/agent-scene';
import type { ChatInteractionController } from './chat-interaction-controller';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import { intimacyLevel } from '../../data/chat/intimacy-level';

/** Told of a positive change: how much, whether the level rose, and the text to show for it. */
export type IntimacyChangeCallback = (change: number, upgraded: boolean, text: string) => void;

/**
 * Applies a new total to the controller's statistic and reports a positive
 * change. The total is stored before the callback runs, so whatever the
 * callback looks up (the scene of the new level) sees the level the user
 * has now reached. Without a statistic nothing happens at all.
 */
export function showIntimacyChange(
  controller: ChatInteractionController,
  callback: IntimacyChangeCallback,
  change: number,
  newTotal: number,
): void {
  const statistic = controller.intimacy;
  if (!statistic) return;
  controller.intimacy = { ...statistic, total: newTotal };
  if (!(change > 0)) return;
  const upgraded = intimacyLevel(newTotal, statistic.max) > intimacyLevel(statistic.total, statistic.max);
  callback(change, upgraded, translate(upgraded ? 'intimacyUpgraded' : 'intimacyIncreased'));
}

/**
 * The total after a purchase. A reply that leaves out "total_degree" still
 * gained its degree: the stored total grows by it rather than dropping to 0.
 */
export function totalAfterPurchase(storedTotal: number, purchase: IntimacyDegree): number {
  return purchase.totalDegree ?? storedTotal + (purchase.degree ?? 0);
}

/** The first scene whose intimacy is of the same level as the total (the statistic's own total by default). */
export function findSceneForLevel(
  controller: ChatInteractionController,
  total: number | null = controller.intimacy?.total ?? null,
): AgentScene | null {
  const statistic = controller.intimacy;
  if (!statistic || total === null) return null;
  const level = intimacyLevel(total, statistic.max);
  return (
    controller.clips.scenes.find((scene) => intimacyLevel(scene.intimacy ?? 0, statistic.max) === level) ??
    null
  );
}

import type { AgentScene } from '../../data/agents/agent-scene';
import { intimacyLevel, readMaxIntimacy } from '../../chat/scenes/scene-rules';

export const maxSceneLevel = 10;

/** The level from which a scene opens: one level per tenth of the stored maximum intimacy. */
export function sceneIntimacyLevel(scene: AgentScene, maximum = readMaxIntimacy()): number {
  return intimacyLevel(scene.intimacy ?? 0, maximum);
}

/**
 * The intimacy that opens a scene at `level`, on the same scale the level is
 * read with, so a level set is the level shown whatever the stored maximum
 * (with the usual maximum of 100 it is level × 10).
 */
export function sceneIntimacyOfLevel(level: number, maximum = readMaxIntimacy()): number {
  return level * (maximum / maxSceneLevel);
}

/** The level dialog's input: a whole number from 0 to 10, else null. */
export function parseSceneLevel(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const level = Number(text);
  return level <= maxSceneLevel ? level : null;
}

import { reactive } from '../src/core/reactive';
import { agentListItemFromJson } from '../src/data/agents/agent-list-item';
import type { AgentScene } from '../src/data/agents/agent-scene';
import { ChatInteractionController } from '../src/chat/turn/chat-interaction-controller';
import type { ChatLayerState } from '../src/chat/layer/chat-layer-state';
import { intimacyStatisticFromJson } from '../src/data/users/intimacy-statistic';

export interface LayerFixture {
  layer: ChatLayerState;
  controller: ChatInteractionController;
  switched: AgentScene[];
  page: { shown: boolean };
}

/**
 * The parts of one agent page's chat layer that the side entries and the
 * scene picker use, with the agent loaded from `agent` (JSON keys) and,
 * unless `intimacy` is null, an intimacy statistic of that total out of 100.
 */
export function chatLayerFixture(
  agent: Record<string, unknown> = {},
  intimacy: number | null = 0,
): LayerFixture {
  const controller = new ChatInteractionController(101);
  controller.agent = agentListItemFromJson({ id: 101, user_id: 9001, name: 'Aria', ...agent });
  if (intimacy !== null)
    controller.intimacy = intimacyStatisticFromJson({
      total_degree: intimacy,
      max_degree: 100,
      today: {
        follow_user: 0,
        view_lives: 0,
        view_user: 0,
        talk_times: 0,
        had_collected: 0,
        subscribe_user: 0,
      },
    });
  const switched: AgentScene[] = [];
  const page = { shown: true };
  const layer = {
    controller,
    page,
    callbacks: { onSceneChanged: (scene: AgentScene) => switched.push(scene) },
    sideBarExpanded: reactive(true),
  } as unknown as ChatLayerState;
  return { layer, controller, switched, page };
}

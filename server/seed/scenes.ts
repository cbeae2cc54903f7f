import { seedAgent } from './agents';
import { clipJson, seedClips } from './clips';

/** Two scenes per agent: the default one and one that opens at 50 intimacy. */
export function scenesJson(agentId: number, origin: string) {
  const agent = seedAgent(agentId);
  if (!agent) return [];
  const clips = seedClips(agentId, 0).map((clip) => clipJson(clip, origin, agent.ownerId, false));
  return [
    {
      id: agentId * 10 + 1,
      title: 'Living room',
      description: 'Where it all starts',
      image: clips[0]?.video_img ?? null,
      live_source_id: agentId * 10 + 1,
      source_id: 1,
      is_default: 1,
      intimacy: 0,
      customized_user_id: 0,
      data: clips,
    },
    {
      id: agentId * 10 + 2,
      title: '天台夜景',
      description: 'City lights at night',
      image: clips[0]?.video_img ?? null,
      live_source_id: agentId * 10 + 2,
      source_id: 2,
      is_default: 0,
      intimacy: 50,
      customized_user_id: 0,
      data: clips,
    },
  ];
}

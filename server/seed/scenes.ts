import { seedAgent } from './agents';
import { clipJson, seedClips } from './clips';

/** Scenes added after the first two, each at its own level; one was made for user 7 alone. */
const laterScenes = [
  { title: 'Beach walk', description: 'Waves at dusk', intimacy: 20, customizedUserId: 0 },
  { title: 'Moonlit garden', description: 'Quiet paths', intimacy: 80, customizedUserId: 0 },
  { title: 'Your studio', description: 'Made to order', intimacy: 90, customizedUserId: 7 },
  { title: 'Rainy café', description: 'Open to everyone', intimacy: null, customizedUserId: 0 },
];

/**
 * Scenes per agent: the default one, one that opens at 50 intimacy, then
 * the later ones at other levels.
 */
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
    ...laterScenes.map((scene, index) => ({
      id: agentId * 10 + 3 + index,
      title: scene.title,
      description: scene.description,
      image: clips[0]?.video_img ?? null,
      live_source_id: agentId * 10 + 3 + index,
      source_id: 3 + index,
      is_default: 0,
      intimacy: scene.intimacy,
      customized_user_id: scene.customizedUserId,
      data: clips,
    })),
  ];
}

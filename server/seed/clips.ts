/*
 * Derives the clips of a seeded agent from its record each time they are asked for, so nothing is
 * stored and changes to a returned clip are lost. Lookups by agent or by clip id both go through
 * the same builder, and the JSON step adds what depends on the request: origin, owner and purchase
 * state.
 */
import { seedAgent } from './agents';
import { mediaNames, mediaUrl } from './media-names';

/** A seeded clip: main clips have type 0 (category 0 default, 1 hello, 2 talking), resource clips type 1. */
export interface SeedClip {
  id: number;
  agentId: number;
  type: 0 | 1;
  category: number;
  title: string;
  /**
   * A bare media name; `clipJson` puts the origin in front.
   */
  file: string;
  /** Sent as text on purpose: the server mixes numbers and numeric texts here. */
  intimacyNeed: number | string;
  token: number;
}

function clipsOf(agentId: number): SeedClip[] {
  const agent = seedAgent(agentId);
  if (!agent) return [];
  // Leaves each agent a block of 100 ids, so the numbers added below must stay under 100.
  const base = agentId * 100;
  const clips: SeedClip[] = [
    {
      id: base + 1,
      agentId,
      type: 0,
      category: 0,
      title: 'Idle',
      file: mediaNames.idleClip,
      intimacyNeed: 0,
      token: 0,
    },
  ];
  if (agent.hasHelloClip) {
    clips.push({
      id: base + 2,
      agentId,
      type: 0,
      category: 1,
      title: 'Hello',
      file: mediaNames.helloClip,
      intimacyNeed: 0,
      token: 0,
    });
  }
  if (agent.hasTalkingClip) {
    clips.push({
      id: base + 3,
      agentId,
      type: 0,
      category: 2,
      title: 'Talking',
      file: mediaNames.talkingClip,
      intimacyNeed: 0,
      token: 0,
    });
  }
  // Every known agent gets these two; id 12 comes before 11, and the filter in `seedClips` keeps
  // that order.
  clips.push(
    {
      id: base + 12,
      agentId,
      type: 1,
      category: 0,
      title: '海边漫步',
      file: mediaNames.idleClip,
      intimacyNeed: '30',
      token: 20,
    },
    {
      id: base + 11,
      agentId,
      type: 1,
      category: 0,
      title: 'Morning coffee',
      file: mediaNames.talkingClip,
      intimacyNeed: 10.5,
      token: 0,
    },
  );
  return clips;
}

export function seedClips(agentId: number, type: 0 | 1): SeedClip[] {
  return clipsOf(agentId).filter((clip) => clip.type === type);
}

export function seedClipById(id: number): SeedClip | undefined {
  // Undoes the id scheme: 10312 / 100 rounds down to agent 103, whose clips are then searched for
  // 10312. An unknown agent or unused number gives undefined.
  return clipsOf(Math.floor(id / 100)).find((clip) => clip.id === id);
}

export function clipJson(clip: SeedClip, origin: string, ownerId: number, isBuy: boolean, insertType = 0) {
  return {
    video_img: mediaUrl(origin, mediaNames.cover),
    title: clip.title,
    live_id: clip.agentId,
    video_url: mediaUrl(origin, clip.file),
    user_id: ownerId,
    name: clip.title,
    id: clip.id,
    category: clip.category,
    intimacy_need: clip.intimacyNeed,
    job_id: 0,
    status: 1,
    censorship_pass: 1,
    insert_type: insertType,
    token: clip.token,
    is_buy: isBuy ? 1 : 0,
  };
}

/*
 * Holds the fixed agents of the fake server and turns an agent record into the JSON shapes its
 * endpoints send. The list shape joins the agent with its creator's profile and nests the copy
 * page's data where the agent may be copied. That data is in turn cut from the full configuration,
 * so a change to the configuration's role, scene or voice shows up in the agent lists too. The
 * builders only read the records, and the caller supplies the origin for media addresses.
 */
import { seedCreator } from './creators';
import { mediaNames, mediaUrl, portraitOf } from './media-names';

/** One seeded agent with what its endpoints answer. */
export interface SeedAgent {
  id: number;
  ownerId: number;
  name: string;
  subTitle: string;
  /** 0 public, 2 for subscribers only, 4 private. */
  isPrivate: number;
  /**
   * Decides whether the clip seeds include a hello clip; `agentJson` sends a welcome video either
   * way.
   */
  hasHelloClip: boolean;
  hasTalkingClip: boolean;
  /**
   * Default for the `liveSourceId` parameter of `agentJson`; a caller's own value wins, even 0.
   */
  liveSourceId: number;
  dialogueCount: number;
  /** The owner lets others copy it: the agent lists carry its "public_data". */
  copyable?: boolean;
  /** When it was made (seconds); the seeded agents share one day. */
  addTime?: number;
  /** The picture its creator uploaded (agents made in the app). */
  file?: string;
}

/**
 * Ids must be unique whole numbers, because clip ids are built from them (agent 101 owns clips
 * 10101 to 10112). Other seeds refer to 101, 103 and 5188 by number, so renumbering one of these
 * cuts it off from its questions, materials or conversation.
 */
export const seedAgents: SeedAgent[] = [
  {
    id: 101,
    ownerId: 9001,
    name: 'Aria',
    subTitle: '星空下的倾听者',
    isPrivate: 0,
    hasHelloClip: true,
    hasTalkingClip: true,
    liveSourceId: 0,
    dialogueCount: 1280,
    copyable: true,
  },
  {
    id: 102,
    ownerId: 9002,
    name: 'Bao',
    subTitle: 'Subscribers only',
    isPrivate: 2,
    hasHelloClip: false,
    hasTalkingClip: true,
    liveSourceId: 0,
    dialogueCount: 64,
  },
  {
    id: 103,
    ownerId: 9002,
    name: 'Cleo',
    subTitle: 'An old friend',
    isPrivate: 0,
    hasHelloClip: false,
    hasTalkingClip: false,
    liveSourceId: 0,
    dialogueCount: 3,
  },
  {
    id: 104,
    ownerId: 9001,
    name: 'Dara',
    subTitle: 'Private sketchbook',
    isPrivate: 4,
    hasHelloClip: false,
    hasTalkingClip: true,
    liveSourceId: 0,
    dialogueCount: 0,
  },
  {
    id: 5188,
    ownerId: 9002,
    name: 'Echo',
    subTitle: 'Open diary',
    isPrivate: 0,
    hasHelloClip: true,
    hasTalkingClip: true,
    liveSourceId: 0,
    dialogueCount: 42,
    copyable: true,
  },
];

/**
 * Gives undefined for an unknown id, which the clip seeds turn into an empty list. The result is
 * the shared record itself, so changing it changes the agent for every later reader.
 */
export function seedAgent(id: number): SeedAgent | undefined {
  return seedAgents.find((agent) => agent.id === id);
}

/**
 * In seconds. Stands in for an agent without its own `addTime`, and always dates the default voice
 * and video of the configuration.
 */
const addTime = 1_735_689_600;

/** The agent as the agent lists send it (all 24 keys). */
export function agentJson(
  agent: SeedAgent,
  origin: string,
  isFavourite: boolean,
  liveSourceId = agent.liveSourceId,
) {
  // An owner missing from the creator seeds still gets a complete `user_info`: owner 42 would be
  // sent as "user42" from "CN" with an empty biography.
  const creator = seedCreator(agent.ownerId);
  // An uploaded picture is sent as stored, without the origin put in front; a missing or empty one
  // falls back to the portrait chosen by agent id.
  const picture = agent.file || mediaUrl(origin, portraitOf(agent.id));
  return {
    sub_title: agent.subTitle,
    user_info: {
      t_id: `HV${agent.ownerId}`,
      country: creator?.country ?? 'CN',
      nickname: creator?.nickname ?? `user${agent.ownerId}`,
      id: agent.ownerId,
      biography: creator?.biography ?? '',
      avatar: mediaUrl(origin, mediaNames.cover),
    },
    file: picture,
    user_id: agent.ownerId,
    name: agent.name,
    id: agent.id,
    default_video_url: mediaUrl(origin, mediaNames.idleClip),
    default_video_img: picture,
    is_favourite: isFavourite ? 1 : 0,
    is_private: agent.isPrivate,
    add_time: agent.addTime ?? addTime,
    censorship_pass: 1,
    welcome_video_url: mediaUrl(origin, mediaNames.helloClip),
    welcome_video_img: picture,
    live_source_id: liveSourceId,
    live_dialogue_count: agent.dialogueCount,
    live_material_count: 2,
    is_recommend: 1,
    is_public: agent.isPrivate === 0 ? 1 : 0,
    from_live_id: 0,
    public_data: agent.copyable && agent.isPrivate === 0 ? agentPublicDataJson(agent, origin) : null,
    co_create: 1,
    giving_gift: 1,
    relationship_intimacy_need: 10,
  };
}

/** What the copy page prefills from: the agent's name, role and default voice and avatar. */
export function agentPublicDataJson(agent: SeedAgent, origin: string) {
  const config = agentConfigJson(agent, origin);
  return {
    from_live_id: agent.id,
    live_name: agent.name,
    live_sub_title: agent.subTitle,
    nickname: config.nickname,
    role_discription: config.role_discription,
    start_scene: config.start_scene,
    detail: config.detail,
  };
}

/** The configuration the creation side edits. */
export function agentConfigJson(agent: SeedAgent, origin: string) {
  // The configuration has an id of its own, ten times the agent's: agent 101 gets 1010, while
  // `liveRoomId` keeps 101.
  return {
    id: agent.id * 10,
    liveRoomId: agent.id,
    type: 0,
    user_id: agent.ownerId,
    nickname: agent.name,
    avatar: mediaUrl(origin, portraitOf(agent.id)),
    sub_title: agent.subTitle,
    role_discription: `${agent.name} is a calm, curious companion.`,
    start_scene: 'A quiet room at dusk.',
    detail: {
      default_audio: {
        id: 1,
        user_id: agent.ownerId,
        voice_id: 11,
        type: 20,
        title: 'Soft voice',
        rate: '1.0',
        pitch: '1.0',
        volume: '1.0',
        status: 0,
        is_del: 0,
        is_public: 1,
        add_time: addTime,
        update_time: addTime,
        demo_url: mediaUrl(origin, mediaNames.voice),
        speaker_id: 'spk-1',
        remained_times: 3,
      },
      default_video: {
        id: 2,
        user_id: agent.ownerId,
        title: 'Studio',
        description: 'Front view',
        url: mediaUrl(origin, mediaNames.idleClip),
        image_file: mediaUrl(origin, mediaNames.cover),
        status: 1,
        add_time: addTime,
        update_time: addTime,
        is_del: 0,
        type: 0,
      },
    },
    user_config: '',
    status: 1,
    is_del: 0,
  };
}

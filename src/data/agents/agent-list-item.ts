import {
  asJsonObject,
  readDouble,
  readInt,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  readText,
} from '../../base/records/json-readers';
import { agentCreatorInfoFromJson, type AgentCreatorInfo } from './agent-creator-info';
import { agentPublicDataFromJson, type AgentPublicData } from './agent-public-data';

/** Values of `isPrivate`. */
export const agentVisibility = { public: 0, subscribersOnly: 2, private: 4, draft: 5 } as const;

/** The one agent record of every agent list and of the chat page. */
export interface AgentListItem {
  subTitle: string | null;
  userInfo: AgentCreatorInfo | null;
  /** The agent's image. */
  file: string | null;
  /** The creator's user id. */
  userId: number | null;
  name: string | null;
  /** Sent as "live_id" in requests. */
  id: number | null;
  defaultVideoUrl: string | null;
  defaultVideoImg: string | null;
  isFavourite: number;
  /** 0 public, 2 for subscribers only, 4 private, 5 draft. */
  isPrivate: number;
  addTime: number;
  censorshipPass: number;
  /** The current scene; a chat answer may switch it. */
  liveSourceId: number;
  liveDialogueCount: number;
  liveMaterialCount: number;
  isRecommend: number;
  isPublic: number;
  /** The agent it was copied from; 0 for none. */
  fromLiveId: number;
  coCreate: boolean;
  relationshipIntimacyNeed: number;
  givingGift: boolean;
  publicData: AgentPublicData | null;
}

export function agentListItemFromJson(value: unknown): AgentListItem {
  const json = asJsonObject(value, 'agent');
  const subTitle = readOptionalText(json, 'sub_title');
  const userInfo = readOptionalObject(json, 'user_info');
  const file = readOptionalText(json, 'file');
  const userId = readOptionalInt(json, 'user_id');
  const name = readOptionalText(json, 'name');
  const id = readOptionalInt(json, 'id');
  const defaultVideoUrl = readOptionalText(json, 'default_video_url');
  const defaultVideoImg = readOptionalText(json, 'default_video_img');
  const isFavourite = readInt(json, 'is_favourite', { default: 0 });
  const isPrivate = readInt(json, 'is_private', { default: 0 });
  const addTime = readInt(json, 'add_time', { default: 0 });
  const censorshipPass = readInt(json, 'censorship_pass', { default: 0 });
  // the welcome video is checked but not kept: the feed plays the default video
  readText(json, 'welcome_video_url', { default: '' });
  readText(json, 'welcome_video_img', { default: '' });
  const liveSourceId = readInt(json, 'live_source_id', { default: 0 });
  const liveDialogueCount = readInt(json, 'live_dialogue_count', { default: 0 });
  const liveMaterialCount = readInt(json, 'live_material_count', { default: 0 });
  const isRecommend = readInt(json, 'is_recommend', { default: 0 });
  const isPublic = readInt(json, 'is_public', { default: 0 });
  const fromLiveId = readInt(json, 'from_live_id', { default: 0 });
  const publicData = readOptionalObject(json, 'public_data');
  // both flags compare with 1 whatever the type, so a text "1" reads as false
  const coCreate = (json.co_create ?? 0) === 1;
  const givingGift = (json.giving_gift ?? 1) === 1;
  const relationshipIntimacyNeed = readDouble(json, 'relationship_intimacy_need', { default: 10 });
  return {
    subTitle,
    userInfo: userInfo && agentCreatorInfoFromJson(userInfo),
    file,
    userId,
    name,
    id,
    defaultVideoUrl,
    defaultVideoImg,
    isFavourite,
    isPrivate,
    addTime,
    censorshipPass,
    liveSourceId,
    liveDialogueCount,
    liveMaterialCount,
    isRecommend,
    isPublic,
    fromLiveId,
    coCreate,
    relationshipIntimacyNeed,
    givingGift,
    publicData: publicData && agentPublicDataFromJson(publicData),
  };
}

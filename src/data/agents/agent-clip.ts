import {
  asJsonObject,
  readInt,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';
import { speedAssetFromJson, speedAssetToJson, type SpeedAsset } from '../voices/speed-asset';
import { readObjectWhenPresent } from '../../base/records/when-present';

/** Slots of a main clip on the agent page. */
export const clipCategory = { defaultClip: 0, hello: 1, talking: 2 } as const;

/** A video clip of an agent: main and resource clips, scene clips, clips of a spoken reply. */
export interface AgentClip {
  videoImg: string | null;
  title: string | null;
  liveId: number | null;
  videoUrl: string | null;
  userId: number | null;
  name: string | null;
  id: number | null;
  /** 0 default clip, 1 hello clip, 2 talking clip. */
  category: number | null;
  intimacyNeed: number;
  speedAssets: SpeedAsset | null;
  jobId: number;
  status: number;
  censorshipPass: number;
  /** 1, 2 or 3 for clips that come with a spoken reply. */
  insertType: number;
  token: number;
  isBuy: number;
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The server sends "intimacy_need" as a number or as a numeric text; whatever
 * does not read as a decimal number counts as 0.
 */
function looseDecimal(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (!decimalPattern.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function agentClipFromJson(value: unknown): AgentClip {
  const json = asJsonObject(value, 'clip');
  const videoImg = readOptionalText(json, 'video_img');
  const title = readOptionalText(json, 'title');
  const liveId = readOptionalInt(json, 'live_id');
  const videoUrl = readOptionalText(json, 'video_url');
  const userId = readOptionalInt(json, 'user_id');
  const name = readOptionalText(json, 'name');
  const id = readOptionalInt(json, 'id');
  const category = readOptionalInt(json, 'category');
  const intimacyNeed = looseDecimal(json.intimacy_need);
  const speedAssets = readObjectWhenPresent(json, 'speed_assets');
  return {
    videoImg,
    title,
    liveId,
    videoUrl,
    userId,
    name,
    id,
    category,
    intimacyNeed,
    speedAssets: speedAssets && speedAssetFromJson(speedAssets),
    jobId: readInt(json, 'job_id', { default: 0 }),
    status: readInt(json, 'status', { default: 0 }),
    censorshipPass: readInt(json, 'censorship_pass', { default: 0 }),
    insertType: readInt(json, 'insert_type', { default: 0 }),
    token: readInt(json, 'token', { default: 0 }),
    isBuy: readInt(json, 'is_buy', { default: 0 }),
  };
}

/**
 * Writes the asset under "job_model" and leaves out "censorship_pass", so a
 * clip copied through this and `agentClipFromJson` loses both.
 */
export function agentClipToJson(clip: AgentClip): JsonObject {
  return {
    video_img: clip.videoImg,
    title: clip.title,
    live_id: clip.liveId,
    video_url: clip.videoUrl,
    user_id: clip.userId,
    name: clip.name,
    id: clip.id,
    category: clip.category,
    intimacy_need: clip.intimacyNeed,
    job_model: clip.speedAssets ? speedAssetToJson(clip.speedAssets) : {},
    job_id: clip.jobId,
    status: clip.status,
    insert_type: clip.insertType,
    token: clip.token,
    is_buy: clip.isBuy,
  };
}

/** A copy made the way the talking slot falls back to the default clip. */
export function copyAgentClip(clip: AgentClip): AgentClip {
  return agentClipFromJson(agentClipToJson(clip));
}

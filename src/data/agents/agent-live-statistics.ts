/*
 * Reads agent statistics, with the users listed in them, and writes both back under the same keys.
 * A counter the server did not send stays null in both directions and is not turned into 0.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** A user who chatted with an agent. */
export interface StatisticsUser {
  userId: number | null;
  tId: string | null;
  id: number | null;
  nickname: string | null;
  avatar: string | null;
}

/** The statistics the back end keeps for an agent (or for all of a creator's agents). */
export interface AgentLiveStatistics {
  liveSubCount: number | null;
  liveViewCount: number | null;
  liveUserCount: number | null;
  liveAnonymousCount: number | null;
  liveDialogueCount: number | null;
  liveShareCount: number | null;
  users: StatisticsUser[] | null;
}

export function statisticsUserFromJson(value: unknown): StatisticsUser {
  const json = asJsonObject(value, 'statistics user');
  return {
    userId: readOptionalInt(json, 'user_id'),
    tId: readOptionalText(json, 't_id'),
    id: readOptionalInt(json, 'id'),
    nickname: readOptionalText(json, 'nickname'),
    avatar: readOptionalText(json, 'avatar'),
  };
}

/**
 * Passed straight to map below, which also hands over the index and the array; a second parameter
 * added here would receive the index.
 */
export function statisticsUserToJson(user: StatisticsUser): JsonObject {
  return { user_id: user.userId, t_id: user.tId, id: user.id, nickname: user.nickname, avatar: user.avatar };
}

/**
 * No counter is required: { live_view_count: 3 } gives liveViewCount 3, null for the other five
 * and null for users.
 */
export function agentLiveStatisticsFromJson(value: unknown): AgentLiveStatistics {
  const json = asJsonObject(value, 'agent statistics');
  return {
    liveSubCount: readOptionalInt(json, 'live_sub_count'),
    liveViewCount: readOptionalInt(json, 'live_view_count'),
    liveUserCount: readOptionalInt(json, 'live_user_count'),
    liveAnonymousCount: readOptionalInt(json, 'live_anonymous_count'),
    liveDialogueCount: readOptionalInt(json, 'live_dialogue_count'),
    liveShareCount: readOptionalInt(json, 'live_share_count'),
    users: readOptionalList(json, 'users', statisticsUserFromJson),
  };
}

export function agentLiveStatisticsToJson(statistics: AgentLiveStatistics): JsonObject {
  const json: JsonObject = {
    live_sub_count: statistics.liveSubCount,
    live_view_count: statistics.liveViewCount,
    live_user_count: statistics.liveUserCount,
    live_anonymous_count: statistics.liveAnonymousCount,
    live_dialogue_count: statistics.liveDialogueCount,
    live_share_count: statistics.liveShareCount,
  };
  // An empty array is truthy, so users [] is written as [], while null leaves the key out. The
  // counters differ: their keys are written even when null.
  if (statistics.users) json.users = statistics.users.map(statisticsUserToJson);
  return json;
}

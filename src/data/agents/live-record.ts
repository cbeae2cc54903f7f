import { asJsonObject, readObject, readOptionalInt, type JsonObject } from '../../base/records/json-readers';
import { userBriefFromJson, type UserBrief } from '../users/user-brief';

/** The signed-in user's role record for one agent. */
export interface LiveRecord {
  liveId: number | null;
  userId: number | null;
  id: number | null;
  detail: UserBrief;
}

export function liveRecordFromJson(value: unknown): LiveRecord {
  const json = asJsonObject(value, 'role record');
  return {
    liveId: readOptionalInt(json, 'live_id'),
    userId: readOptionalInt(json, 'user_id'),
    id: readOptionalInt(json, 'id'),
    detail: userBriefFromJson(readObject(json, 'detail')),
  };
}

/** The role itself ("detail") is saved separately and is not written here. */
export function liveRecordToJson(record: LiveRecord): JsonObject {
  return { live_id: record.liveId, user_id: record.userId, id: record.id };
}

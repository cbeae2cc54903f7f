import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** A user's role towards an agent. */
export interface UserBrief {
  /** The role's characteristics. */
  brief: string | null;
  /** 1 male, 2 female, 0 other. */
  gender: number | null;
  /** The role's name. */
  nickname: string | null;
}

export function userBriefFromJson(value: unknown): UserBrief {
  const json = asJsonObject(value, 'user brief');
  return {
    brief: readOptionalText(json, 'brief'),
    gender: readOptionalInt(json, 'gender'),
    nickname: readOptionalText(json, 'nickname'),
  };
}

/** Written in the order the configuration save expects, unlike the reading order. */
export function userBriefToJson(brief: UserBrief): JsonObject {
  return { nickname: brief.nickname, brief: brief.brief, gender: brief.gender };
}

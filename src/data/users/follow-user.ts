import { asJsonObject, readInt, readObject, readText } from '../../base/records/json-readers';

/** The other party of a follow row. */
export interface FollowUserInfo {
  nickname: string;
  avatar: string;
}

/** One row of a follow list. */
export interface FollowUser {
  /** The following user. */
  userId: number;
  userInfo: FollowUserInfo;
  /** Id of the follow relation. */
  id: number;
  /** The followed user. */
  followId: number;
}

export function followUserInfoFromJson(value: unknown): FollowUserInfo {
  const json = asJsonObject(value, 'follow user info');
  readText(json, 't_id');
  return { nickname: readText(json, 'nickname'), avatar: readText(json, 'avatar') };
}

export function followUserFromJson(value: unknown): FollowUser {
  const json = asJsonObject(value, 'follow row');
  return {
    userId: readInt(json, 'user_id'),
    userInfo: followUserInfoFromJson(readObject(json, 'user_info')),
    id: readInt(json, 'id'),
    followId: readInt(json, 'follow_id'),
  };
}

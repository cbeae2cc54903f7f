/*
 * Turns the server's follow counts into a typed record, renaming the snake_case keys on the way,
 * so that followed_me 12 becomes followedMe 12.
 */
import { asJsonObject, readInt } from '../../base/records/json-readers';

export interface FollowStats {
  /** Followers. */
  followedMe: number;
  /** Subscribers. */
  subscribe: number;
  /** Users followed. */
  myFollow: number;
  /** Subscriptions held. */
  mySubscribe: number;
}

export function followStatsFromJson(value: unknown): FollowStats {
  const json = asJsonObject(value, 'follow statistics');
  return {
    followedMe: readInt(json, 'followed_me'),
    subscribe: readInt(json, 'subscribe'),
    myFollow: readInt(json, 'my_follow'),
    mySubscribe: readInt(json, 'my_subscribe'),
  };
}

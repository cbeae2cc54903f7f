/*
 * Turns the server's intimacy reply into a typed record. The outer parser checks the object, then
 * hands "today" to one helper and each row of "equity" to another. The snake_case names of the
 * wire format stay inside these parsers.
 */
import {
  asJsonObject,
  readDouble,
  readInt,
  readList,
  readObject,
  readOptionalObject,
  readText,
} from '../../base/records/json-readers';

/** Today's task counters of the intimacy page. */
export interface IntimacyToday {
  followUser: number;
  viewLives: number;
  viewUser: number;
  talkTimes: number;
  hadCollected: number;
}

export interface IntimacyEquityAction {
  /** The label of the unlocked badge. */
  name: string;
  /** "role_set" opens the role setting page. */
  type: string;
}

/** A benefit unlocked at a degree. */
export interface IntimacyEquity {
  degree: number;
  title: string;
  description: string;
  iconImgUrl: string;
  /**
   * Null when the benefit has nothing to open or show; test it before reading name or type.
   */
  action: IntimacyEquityAction | null;
}

/** The user's intimacy with one agent. */
export interface IntimacyStatistic {
  /**
   * Measured on the same scale as max: with max 1000 a level spans 100, so a total of 250 is two
   * full levels and half of the third.
   */
  total: number;
  /** One level spans max / 10. */
  max: number;
  today: IntimacyToday;
  equities: IntimacyEquity[];
}

function todayFromJson(value: unknown): IntimacyToday {
  const json = asJsonObject(value, '"today"');
  const today = {
    followUser: readInt(json, 'follow_user'),
    viewLives: readInt(json, 'view_lives'),
    viewUser: readInt(json, 'view_user'),
    talkTimes: readInt(json, 'talk_times'),
    hadCollected: readInt(json, 'had_collected'),
  };
  // Read like the other counters but not kept, so an error from this read would still fail the
  // whole record.
  readInt(json, 'subscribe_user');
  return today;
}

function equityFromJson(value: unknown): IntimacyEquity {
  const json = asJsonObject(value, 'equity');
  const action = readOptionalObject(json, 'action');
  return {
    degree: readInt(json, 'degree'),
    title: readText(json, 'title'),
    description: readText(json, 'description'),
    iconImgUrl: readText(json, 'icon_img_url'),
    action: action && { name: readText(action, 'name'), type: readText(action, 'type') },
  };
}

/**
 * A missing equity list falls back to an empty one, while "today" is read without a fallback.
 */
export function intimacyStatisticFromJson(value: unknown): IntimacyStatistic {
  const json = asJsonObject(value, 'intimacy statistic');
  return {
    total: readDouble(json, 'total_degree'),
    max: readDouble(json, 'max_degree'),
    today: todayFromJson(readObject(json, 'today')),
    equities: readList(json, 'equity', equityFromJson, { default: [] }),
  };
}

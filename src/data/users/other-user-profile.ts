/*
 * Maps a public profile from the server's JSON to a typed record in which each field may be null,
 * so users of the record must handle missing values one by one.
 */
import { asJsonObject, readOptionalInt, readOptionalText } from '../../base/records/json-readers';

/** Another user's public profile (the agent owner's card, the profile preview). */
export interface OtherUserProfile {
  gender: number | null;
  biography: string | null;
  avatar: string | null;
  country: string | null;
  userId: number | null;
  firstName: string | null;
  /** 0 when the signed-in user does not follow this user. */
  isFollow: number | null;
}

/**
 * The record is built first and the remaining keys are read afterwards; their values are dropped
 * and do not reach the result.
 */
export function otherUserProfileFromJson(value: unknown): OtherUserProfile {
  const json = asJsonObject(value, 'profile');
  const profile: OtherUserProfile = {
    gender: readOptionalInt(json, 'gender'),
    biography: readOptionalText(json, 'biography'),
    avatar: readOptionalText(json, 'avatar'),
    country: readOptionalText(json, 'country'),
    userId: readOptionalInt(json, 'user_id'),
    firstName: readOptionalText(json, 'first_name'),
    isFollow: readOptionalInt(json, 'is_follow'),
  };
  readOptionalText(json, 'last_name');
  readOptionalInt(json, 'attachment_image_count');
  readOptionalInt(json, 'attachment_video_count');
  return profile;
}

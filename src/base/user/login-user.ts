import { asJsonObject, readOptionalInt, readOptionalText, type JsonObject } from '../records/json-readers';

/** The signed-in user's record; every field may be absent. */
export interface LoginUser {
  userId: number | null;
  image: string | null;
  biography: string | null;
  gender: number | null;
  firstName: string | null;
  avatar: string | null;
  token: string | null;
  country: string;
  sessionId: string | null;
  inviteCode: string | null;
  fromId: string | null;
}

export function loginUserFromJson(value: unknown): LoginUser {
  const json = asJsonObject(value, 'user');
  // read in the server's order so a wrong type fails at the same field
  const userId = readOptionalInt(json, 'user_id');
  const image = readOptionalText(json, 'image');
  const gender = readOptionalInt(json, 'gender');
  const biography = readOptionalText(json, 'biography');
  const avatar = readOptionalText(json, 'avatar');
  const firstName = readOptionalText(json, 'first_name');
  const sessionId = readOptionalText(json, 'session_id');
  const token = readOptionalText(json, 'token');
  const country = readOptionalText(json, 'country') ?? 'CN';
  const inviteCode = readOptionalText(json, 'invite_code');
  const fromId = readOptionalText(json, 'fromid');
  return {
    userId,
    image,
    biography,
    gender,
    firstName,
    avatar,
    token,
    country,
    sessionId,
    inviteCode,
    fromId,
  };
}

/** All eleven keys in the stored order; absent fields as null. */
export function loginUserToJson(user: LoginUser): JsonObject {
  return {
    user_id: user.userId,
    image: user.image,
    biography: user.biography,
    avatar: user.avatar,
    first_name: user.firstName,
    token: user.token,
    gender: user.gender,
    session_id: user.sessionId,
    country: user.country,
    invite_code: user.inviteCode,
    fromid: user.fromId,
  };
}

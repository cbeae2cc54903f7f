import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { authHeaders, currentUser, currentUserId } from '../../base/user/current-user';
import { asJsonObject } from '../../base/records/json-readers';
import { loginUserFromJson, type LoginUser } from '../../base/user/login-user';

export interface ProfileUpdate {
  firstName: string;
  /** 1 male, 2 female, 0 other. */
  gender: number;
  biography: string;
  /** Two-letter ISO code of the chosen country. */
  country: string;
}

function signedInPath(endpoint: string): string {
  // the profile page is only reachable signed in; without a user this is a caller error
  if (!currentUser()) throw new Error('no signed-in user');
  return `${endpoint}${currentUserId()}`;
}

/** Saves the profile; the envelope carries the updated user when the server sends one back. */
export async function updateProfileRequest(update: ProfileUpdate): Promise<ApiEnvelope<LoginUser>> {
  const path = signedInPath('/update_userdata/');
  const reply = await ApiClient.instance.postForm(
    {
      first_name: update.firstName,
      gender: String(update.gender),
      biography: update.biography,
      country: update.country,
    },
    path,
    authHeaders(),
  );
  const json = asJsonObject(reply.data, 'profile reply');
  const data = json.data === null || json.data === undefined ? null : loginUserFromJson(json.data);
  return apiEnvelopeFromJson(json, data);
}

/** Uploads the profile picture as the multipart field "file". */
export async function uploadUserImage(file: Blob, fileName: string): Promise<ApiEnvelope<never>> {
  const path = signedInPath('/upload_user_image/');
  const form = new FormData();
  form.append('file', file, fileName);
  const reply = await ApiClient.instance.postFile(path, form, { headers: authHeaders() });
  return apiEnvelopeFromJson<never>(reply.data);
}

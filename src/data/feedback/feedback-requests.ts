import { ApiClient } from '../../base/api/api-client';
import { authHeaders, currentUser, currentUserId } from '../../base/user/current-user';
import { asJsonObject, readOptionalText } from '../../base/records/json-readers';

/** Feedback type of reports and complaints. */
export const reportFeedbackType = 0;

/** How the back end took the feedback; its message says why when it refused. */
export interface FeedbackOutcome {
  ok: boolean;
  message: string;
}

/** Sends feedback with the pictures' addresses joined by ","; null, unsent, when signed out. */
export async function postFeedback(
  type: number,
  liveId: number,
  content: string,
  images: readonly string[],
): Promise<FeedbackOutcome | null> {
  if (!currentUser()) return null;
  const reply = await ApiClient.instance.postForm(
    { type, content, live_id: liveId, images: images.join(',') },
    `/feedback/${currentUserId()}`,
    authHeaders(),
  );
  const body = asJsonObject(reply.data, 'reply');
  return { ok: body.status === 1, message: readOptionalText(body, 'message') ?? '' };
}

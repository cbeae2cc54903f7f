/*
 * Sends the signed-in user's choices about an agent and reads the user's intimacy with it. The
 * writes share one helper that adds the user id and headers and reduces the reply to a boolean.
 * The intimacy read takes its id and headers from anyoneCall instead and gives a parsed record.
 */
import { ApiClient } from '../../base/api/api-client';
import { intimacyStatisticFromJson, type IntimacyStatistic } from './intimacy-statistic';
import { isReplySuccess, replyDataObject } from '../../base/api/reply-data';
import { anyoneCall, signedCall } from '../../base/api/signed-call';

/**
 * The path must end in "/", since the user id is joined straight onto it: user 7 gives
 * "/speed_favourite_add/7". False means either signed out, with nothing sent, or an unsuccessful
 * reply; callers cannot tell the two apart.
 */
async function signedPost(path: string, form: Record<string, unknown>): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(form, path + call.userId, call.headers);
  return isReplySuccess(reply);
}

/** Chooses the agent's scene for the signed-in user. */
export function setAgentSourceUser(agentId: number, sourceId: number): Promise<boolean> {
  return signedPost('/aigc_live_source_user/', { live_id: agentId, source_id: sourceId });
}

export function favouriteAgent(agentId: number): Promise<boolean> {
  return signedPost('/speed_favourite_add/', { live_id: agentId });
}

export function unfavouriteAgent(agentId: number): Promise<boolean> {
  return signedPost('/speed_favourite_cancel/', { live_id: agentId });
}

/** The user's intimacy with an agent; makes no sign-in test of its own (its callers do). */
export async function fetchIntimacyStatistic(
  anchorId: number,
  agentId: number,
  signal?: AbortSignal,
): Promise<IntimacyStatistic> {
  const call = anyoneCall();
  const reply = await ApiClient.instance.get(`/aigc_intimacy_statistic/${call.userId}`, {
    headers: call.headers,
    query: { anchor_id: anchorId, live_id: agentId },
    signal,
  });
  return intimacyStatisticFromJson(replyDataObject(reply));
}

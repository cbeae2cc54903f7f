import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { logLine } from '../../base/log/log-line';
import { readOptionalInt, readOptionalObject } from '../../base/records/json-readers';
import { translate } from '../../base/translations/translate';
import { clipboard } from '../../platform/sharing/clipboard';
import { showToast } from '../../ui/feedback/toast';

/**
 * Applies a friend's invite code; on status 1 the data is the reward. Signed
 * out, nothing is sent and the envelope says status 0.
 */
export async function applyInviteCode(code: string): Promise<ApiEnvelope<number>> {
  const call = signedCall();
  if (!call) return { status: 0, message: '', data: 0 };
  const reply = await ApiClient.instance.postForm(
    { fromid: code },
    `/update_fromid/${call.userId}`,
    call.headers,
  );
  const json = replyJson(reply);
  const envelope = apiEnvelopeFromJson<number>(json);
  if (envelope.status !== 1) return envelope;
  const data = readOptionalObject(json, 'data');
  return { ...envelope, data: data && readOptionalInt(data, 'invited_reward') };
}

/**
 * Puts a text on the clipboard and says so. Without a text there is nothing
 * worth copying, and "copied" would be untrue.
 */
export async function copyTextWithToast(text: string, isEmpty: boolean): Promise<void> {
  if (isEmpty) {
    showToast(translate('someThingError'));
    return;
  }
  try {
    await clipboard.get().writeText(text);
  } catch (error) {
    logLine(`复制失败:${String(error)}`);
    showToast(translate('someThingError'));
    return;
  }
  showToast(translate('copySuccessfully'));
}

/** The coin centre's code row: the user's own invite code to the clipboard. */
export function copyOwnInviteCode(code: string): Promise<void> {
  return copyTextWithToast(code, code === '');
}

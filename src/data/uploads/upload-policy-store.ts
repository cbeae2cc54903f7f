import { ApiClient } from '../../base/api/api-client';
import { isJsonObject } from '../../base/records/json-readers';
import { authHeaders, currentUser } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import { onSignInChange } from '../../base/session/login-utils';
import { uploadPolicyFromJson, type UploadPolicy } from './upload-policy';
import { currentTimeMillis } from '../../base/helpers/time-format';

/** A policy is fetched again this long before its "expire", so an upload never starts on a dying one. */
const expiryMarginMillis = 60_000;

let kept: UploadPolicy | null = null;

// a policy is signed for one user's folder: a change of sign-in drops it
onSignInChange(() => {
  kept = null;
});

/** The policy kept for this run, or null. */
export function currentUploadPolicy(): UploadPolicy | null {
  return kept;
}

export function clearUploadPolicyForTests(): void {
  kept = null;
}

function isExpired(policy: UploadPolicy): boolean {
  if (policy.expire === null) return false;
  return currentTimeMillis() >= policy.expire * 1000 - expiryMarginMillis;
}

/**
 * Asks the back end for a signed policy; null without a signed-in user.
 * A failed request or a reply without a "data" object fails to the caller.
 */
export async function fetchUploadPolicy(): Promise<UploadPolicy | null> {
  const user = currentUser();
  if (!user) return null;
  const reply = await ApiClient.instance.get(`/aliyun_oss_sign/${user.userId}`, { headers: authHeaders() });
  const body = isJsonObject(reply.data) ? reply.data : {};
  return uploadPolicyFromJson(body.data);
}

/** Makes sure a policy is kept that is still valid, fetching one when needed. */
export async function ensureUploadPolicy(): Promise<void> {
  if (kept !== null && !isExpired(kept)) return;
  kept = null;
  kept = await fetchUploadPolicy();
  if (kept === null) logLine('上传失败，获取阿里云OSS签名失败');
}

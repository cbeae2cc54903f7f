import { ApiClient } from '../../base/api/api-client';
import { buildSettings } from '../../base/config/build-settings';
import { isJsonObject } from '../../base/records/json-readers';

/** The build's application key; a build made without one cannot ask for codes, and says why. */
function smsKey(): string {
  const key = buildSettings.smsKey;
  if (key === '')
    throw new Error('VITE_SMS_KEY was not set for this build: verification codes cannot be requested');
  return key;
}

/** Asks for an e-mail code (registration and password reset). Transport failures reach the caller. */
export async function sendEmailCode(email: string): Promise<boolean> {
  const reply = await ApiClient.instance.postForm({ email, smskey: smsKey(), type: null }, '/send_email');
  return isJsonObject(reply.data) && reply.data.status === 1;
}

/**
 * Asks for an SMS code for a mainland number (no calling code). The SMS
 * endpoint answers JSON as text, so a text body is decoded once more; a body
 * that is not JSON reaches the caller as an error.
 */
export async function sendSmsCode(phone: string): Promise<boolean> {
  const reply = await ApiClient.instance.postForm({ phone, smskey: smsKey() }, '/saas_sendsms');
  const decoded: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
  return isJsonObject(decoded) && decoded.status === 1;
}

import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';

/**
 * Creates an e-mail account. The page has already checked that the
 * confirmation equals the password, so the password goes twice. Transport
 * and format failures reach the caller.
 */
export async function registerRequest(
  code: string,
  email: string,
  password: string,
): Promise<ApiEnvelope<never>> {
  const reply = await ApiClient.instance.postForm(
    { email, code, password, repassword: password },
    '/register',
  );
  return apiEnvelopeFromJson<never>(reply.data);
}

import type { ApiEnvelope } from '../../base/api/api-envelope';
import { translate } from '../../base/translations/translate';
import { showToast } from '../../ui/feedback/toast';

/**
 * The one judgement of creation replies: none is a general failure, status 1
 * passes, and any other status shows the server's own message.
 */
export function checkEnvelopeOrToast(envelope: ApiEnvelope<unknown> | null): boolean {
  if (!envelope) {
    showToast(translate('someThingError'));
    return false;
  }
  if (envelope.status === 1) return true;
  showToast(envelope.message);
  return false;
}

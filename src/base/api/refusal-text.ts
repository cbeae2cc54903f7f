import { isJsonObject } from '../records/json-readers';
import { translate } from '../translations/translate';
import { ApiError } from './api-error';
import { ApiRefusal } from './api-refusal';

/** The back end's own message in a refused envelope, or null when it gave none. */
function envelopeMessage(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const { status, message } = value;
  if (status === 1 || typeof message !== 'string' || message.trim() === '') return null;
  return message;
}

/**
 * What the user is told when the back end refused or a request failed: the
 * back end's message when it refused in words (a refused envelope, or a
 * refusal read from a reply), else the page's own failure text. A failed
 * request (no connection, a time-out, an HTTP error page) has no words meant
 * for the user.
 */
export function refusalText(reason: unknown, fallbackKey = 'someThingError'): string {
  if (reason instanceof ApiRefusal)
    return reason.message.trim() !== '' ? reason.message : translate(fallbackKey);
  if (reason instanceof Error) return translate(fallbackKey);
  return envelopeMessage(reason) ?? translate(fallbackKey);
}

/** A request its page stopped on closing: nobody is left to tell. */
export function isCancelled(reason: unknown): boolean {
  return reason instanceof ApiError && reason.kind === 'cancelled';
}

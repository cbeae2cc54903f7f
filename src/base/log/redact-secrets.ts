/** Keys whose values never reach the log. */
export const secretKeys: ReadonlySet<string> = new Set([
  'password',
  'repassword',
  'new_password',
  'old_password',
  'code',
  'fcm_token',
  'token',
  'session_id',
  'auth-token',
  'signature',
  'policy',
  'accessid',
  'OSSAccessKeyId',
  'smskey',
  'appKey',
  'X-NLS-Token',
  // a store receipt's verification data ("verify_receipt/" sends the local data as "source")
  'source',
  'receipt',
]);

/** What the log writes for a secret. */
export const masked = '***';

/** Whether the value of a field of this name is masked. */
export function isSecretKey(key: string): boolean {
  return secretKeys.has(key) || secretKeys.has(key.toLowerCase());
}

/** A copy of the value with every secret field, at any depth, written as "***". */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value instanceof URLSearchParams) {
    const copy = new URLSearchParams();
    for (const [key, item] of value) copy.append(key, isSecretKey(key) ? masked : item);
    return copy;
  }
  if (typeof value === 'object' && value !== null && !(value instanceof Blob)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      copy[key] = isSecretKey(key) ? masked : redactSecrets(item);
    return copy;
  }
  if (typeof value === 'string') return redactSecretsInText(value);
  return value;
}

/**
 * Masks secrets inside a text that holds JSON ("token":"..."), a form or a
 * query string (token=...).
 */
export function redactSecretsInText(text: string): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(redactSecrets(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: fall through to the pattern pass
    }
  }
  // both patterns need the key itself in the text; most texts hold none, and skip the passes
  if (!anySecretKey().test(text)) return text;
  const [member, field] = textPatterns();
  return text.replace(member, `$1"${masked}"`).replace(field, `$1$2=${masked}`);
}

let patterns: [RegExp, RegExp] | null = null;
let anyKey: RegExp | null = null;

const escapeKey = (key: string) => key.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');

/** Finds any of the secret keys, in any case; built once. */
function anySecretKey(): RegExp {
  anyKey ??= new RegExp([...secretKeys].map(escapeKey).join('|'), 'i');
  return anyKey;
}

/**
 * A JSON member ("key": value) and a form or query field (key=value) of any
 * of the keys, one pattern each, so that a long text is read twice rather
 * than twice per key; built once.
 */
function textPatterns(): [RegExp, RegExp] {
  if (!patterns) {
    const keys = [...secretKeys].map(escapeKey).join('|');
    patterns = [
      new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
      new RegExp(`([?&]|^)(${keys})=([^&\\s]*)`, 'gi'),
    ];
  }
  return patterns;
}

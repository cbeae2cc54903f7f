/**
 * The address a web page may load: only http and https. Any other scheme
 * ("javascript:", "file:", "intent:", "data:"), and text that is not an
 * absolute address, gives null, so a link from outside cannot make the
 * script-enabled view run code or read device files.
 */
export function loadableWebAddress(text: string | null): URL | null {
  if (text === null) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
}

/** The scheme of an address for the log, without the rest (which may carry tokens). */
export function addressScheme(text: string): string {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  return match ? `${match[1].toLowerCase()}:` : '(none)';
}

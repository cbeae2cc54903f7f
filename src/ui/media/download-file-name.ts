/**
 * The decoded last path segment of a URL; "" when the path ends in "/".
 * A URL with no path at all (nothing after its host) has no segment and fails.
 */
export function lastPathSegment(url: string): string {
  const parsed = new URL(url);
  if (/^[a-z][a-z\d+.-]*:\/\/[^/?#]*(?:[?#]|$)/i.test(url.trim()) || parsed.pathname === '') {
    throw new Error(`${url} has no path segment`);
  }
  const raw = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  return decodeURIComponent(raw);
}

/**
 * A decoded segment may hold "/", "\" or "..", which would move the file out
 * of its folder; those characters (and leading dots) become "_".
 */
export function safeFileSegment(segment: string): string {
  return segment.replace(/^\.+/, (dots) => '_'.repeat(dots.length)).replace(/[/\\]/g, '_');
}

/** The name a download is stored under: the time in milliseconds, "-", and the URL's safe last segment. */
export function downloadFileName(url: string, nowMillis: number): string {
  return `${nowMillis}-${safeFileSegment(lastPathSegment(url))}`;
}

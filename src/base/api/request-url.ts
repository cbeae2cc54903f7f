/**
 * Joins the base URL and a path as plain text; when the result holds exactly
 * one ":/", every "//" after it folds to "/", so paths may be written with or
 * without a leading "/". A path that is itself an http(s) URL is used as is.
 */
export function joinRequestUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = baseUrl + path;
  const schemeAt = joined.indexOf(':/');
  if (schemeAt < 0 || joined.indexOf(':/', schemeAt + 1) >= 0) return joined;
  const head = joined.slice(0, schemeAt + 2);
  let tail = joined.slice(schemeAt + 2);
  // keep the "//" that begins the authority ("https://host")
  const authoritySlash = tail.startsWith('/') ? '/' : '';
  if (authoritySlash) tail = tail.slice(1);
  return head + authoritySlash + tail.replace(/\/{2,}/g, '/');
}

/** Encodes one query component: space as "+", unreserved characters kept. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function queryValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** Builds "k=v&k2=v2" in the map's order; list values repeat their key. */
export function encodeQuery(parameters: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items)
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(queryValueText(item))}`);
  }
  return pairs.join('&');
}

export function withQuery(url: string, parameters: Record<string, unknown>): string {
  const query = encodeQuery(parameters);
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** Appends the parameters in map order; a list value repeats its key. */
export function appendQueryParameters(url: string, parameters: Record<string, unknown>): string {
  const entries = Object.entries(parameters);
  if (entries.length === 0) return url;
  const separator = url.includes('?') ? '&' : '?';
  const appended = withQuery('', parameters);
  // withQuery leaves the url alone when every list was empty; the separator still belongs there
  return appended === '' ? url + separator : url + separator + appended.slice(1);
}

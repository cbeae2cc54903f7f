import { withQuery } from '../../app/api/request-url';

/** Appends the parameters in map order; a list value repeats its key. */
export function appendQueryParameters(url: string, parameters: Record<string, unknown>): string {
  const entries = Object.entries(parameters);
  if (entries.length === 0) return url;
  const separator = url.includes('?') ? '&' : '?';
  const appended = withQuery('', parameters);
  // withQuery leaves the url alone when every list was empty; the separator still belongs there
  return appended === '' ? url + separator : url + separator + appended.slice(1);
}

/*
 * Keeps downloaded media in the browser's Cache Storage and hands out object URLs for the stored
 * bodies. A download saves the body with its storage time in a response header, and lookups and
 * listings read the time back from there. A map shared by the whole page pairs a key with its
 * object URL and that time, so an entry stored anew gets a new URL and the old one is revoked.
 */
import type { CachedMediaFile, MediaCacheStore } from './media-cache-store';

/** The Cache Storage bucket the media cache keeps its files in. */
const bucketName = 'cache';
const storedAtHeader = 'x-stored-at';

/** Cache Storage wants request URLs; each key gets one on this origin that is never fetched. */
function entryUrl(key: string): string {
  // Encoding keeps a key within one path segment, which keyOf relies on: "a/b" is stored as
  // "a%2Fb" and comes back as "a/b".
  return `${location.origin}/__media-cache/${encodeURIComponent(key)}`;
}

function keyOf(request: Request): string {
  const path = new URL(request.url).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

// one object URL per stored entry and page, so repeated lookups share it
const objectUrls = new Map<string, { storedAt: number; url: string }>();

async function objectUrlFor(key: string, storedAt: number, body: () => Promise<Blob>): Promise<string> {
  const known = objectUrls.get(key);
  if (known && known.storedAt === storedAt) return known.url;
  if (known) URL.revokeObjectURL(known.url);
  const url = URL.createObjectURL(await body());
  objectUrls.set(key, { storedAt, url });
  return url;
}

function forget(key: string): void {
  const known = objectUrls.get(key);
  if (!known) return;
  URL.revokeObjectURL(known.url);
  objectUrls.delete(key);
}

function storedAtOf(response: Response): number {
  // A missing header yields null, which Number turns into 0, so such an entry counts as stored at
  // the epoch, like one with an unreadable time.
  const value = Number(response.headers.get(storedAtHeader));
  return Number.isFinite(value) ? value : 0;
}

/** The browser's Cache Storage; players get object URLs of the stored bodies. */
export const webMediaCacheStore: MediaCacheStore = {
  async get(key): Promise<CachedMediaFile | null> {
    const bucket = await caches.open(bucketName);
    const response = await bucket.match(entryUrl(key));
    if (!response) return null;
    const storedAt = storedAtOf(response);
    return { key, storedAt, path: await objectUrlFor(key, storedAt, () => response.blob()) };
  },
  async download(url, key) {
    const response = await fetch(url);
    // fetch also resolves for HTTP errors; throwing here keeps an older entry under the key in
    // place.
    if (!response.ok) throw new Error(`download of ${url} answered ${response.status}`);
    const blob = await response.blob();
    const storedAt = Date.now();
    const headers = new Headers({ [storedAtHeader]: String(storedAt) });
    if (blob.type) headers.set('content-type', blob.type);
    const bucket = await caches.open(bucketName);
    await bucket.put(entryUrl(key), new Response(blob, { headers }));
    return { key, storedAt, path: await objectUrlFor(key, storedAt, async () => blob) };
  },
  async remove(key) {
    forget(key);
    const bucket = await caches.open(bucketName);
    await bucket.delete(entryUrl(key));
  },
  async list() {
    const bucket = await caches.open(bucketName);
    const requests = await bucket.keys();
    const listed: { key: string; storedAt: number }[] = [];
    for (const request of requests) {
      // The entry may have been deleted since the keys were read, in which case it is left out.
      const response = await bucket.match(request);
      if (response) listed.push({ key: keyOf(request), storedAt: storedAtOf(response) });
    }
    return listed;
  },
};

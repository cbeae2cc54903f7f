import { isJsonObject } from '../../base/records/json-readers';

/** What a viewer shows (not `AssetRequestKind`, which numbers the picker's kinds). */
export const MediaKind = { image: 2, video: 3 } as const;
export type MediaKind = (typeof MediaKind)[keyof typeof MediaKind];

/** One picture or video for the viewers. */
export interface PreviewMedia {
  coverUrl: string | null;
  url: string;
  kind: MediaKind | number;
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * A gallery item from route arguments: a `PreviewMedia` built in the app, or
 * its map form {previewImg, url, type}. Null when it has no URL or kind.
 */
export function previewMediaFrom(value: unknown): PreviewMedia | null {
  if (!isJsonObject(value)) return null;
  const url = textOf(value.url);
  const kind = intOf(value.kind ?? value.type);
  if (url === null || kind === null) return null;
  return { coverUrl: textOf(value.coverUrl ?? value.previewImg), url, kind };
}

import type { FakeReply } from '../http-types';
import { mp4PictureSize, posterPng } from './poster';

/** Whether an "x-oss-process" value asks for a video frame ("video/snapshot,t_…,w_…,h_…"). */
export function wantsSnapshot(process: string | undefined): boolean {
  return process !== undefined && process.startsWith('video/snapshot');
}

/** Portrait phone video, for a file whose size cannot be read. */
const fallbackSize = { width: 720, height: 1280 };

/**
 * The cover frame of a video as the object store answers it: a picture of the
 * video's own size. No video decoder runs here, so the picture is a poster
 * drawn for this video rather than the frame itself.
 */
export function snapshotReply(video: Buffer, seed: string): FakeReply {
  const size = mp4PictureSize(video) ?? fallbackSize;
  // a large declared size must not make a huge picture
  const scale = Math.min(1, 1920 / Math.max(size.width, size.height));
  const width = Math.max(1, Math.round(size.width * scale));
  const height = Math.max(1, Math.round(size.height * scale));
  return {
    body: posterPng(width, height, seed),
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  };
}

import { localFiles } from '../storage/local-files';
import { readMp4MovieHeader } from './mp4-movie-header';
import { serviceSlot } from '../service-slot';

/** What the device tells about a video file; a value it could not read is null. */
export interface VideoInfo {
  /** File size in bytes. */
  size: number | null;
  /** Length in milliseconds (not rounded). */
  durationMillis: number | null;
  /** The stored frame size in pixels, before rotation. */
  width: number | null;
  height: number | null;
  /** Rotation in degrees: 0, 90, 180 or 270. */
  orientation: number | null;
}

export interface VideoInfoReader {
  /** Null when the file is not a video the reader understands. */
  read(path: string): Promise<VideoInfo | null>;
}

/**
 * Reads the file's own headers through the app's file service, so the web
 * build and the device read the same values (a video element would give only
 * the turned size and no rotation).
 */
export const mp4VideoInfoReader: VideoInfoReader = {
  async read(path) {
    const file = await localFiles.get().readFile(path);
    const header = await readMp4MovieHeader(file);
    if (!header) return null;
    return {
      size: file.size,
      durationMillis: header.durationMillis,
      width: header.width,
      height: header.height,
      orientation: header.rotation,
    };
  },
};

export const videoInfoReader = serviceSlot<VideoInfoReader>(() => mp4VideoInfoReader);

/** The information of a file's bytes; every value but the size null when they hold no MP4/MOV movie. */
export async function readMp4VideoInfo(file: Blob): Promise<VideoInfo> {
  const header = await readMp4MovieHeader(file);
  return {
    size: file.size,
    durationMillis: header?.durationMillis ?? null,
    width: header?.width ?? null,
    height: header?.height ?? null,
    orientation: header?.rotation ?? null,
  };
}

/** What a file that is no readable video tells: only nothing. */
export const unreadableVideo: VideoInfo = {
  size: null,
  durationMillis: null,
  width: null,
  height: null,
  orientation: null,
};

import { localFiles } from './local-files';
import { serviceSlot } from './service-slot';

/** What the upload checks read of a video file; null where the file does not tell. */
export interface VideoInfo {
  /** Bytes. */
  size: number | null;
  /** Milliseconds, fractions kept. */
  durationMs: number | null;
  /** The stored frame size, before the display rotation. */
  width: number | null;
  height: number | null;
  /** Display rotation in degrees: 0, 90, 180 or 270. */
  orientation: number | null;
}

export interface VideoInfoReader {
  read(path: string): Promise<VideoInfo>;
}

interface Box {
  type: string;
  /** Offset of the content (after the header) and its end, within the searched bytes. */
  start: number;
  end: number;
}

const text = (view: DataView, at: number) =>
  String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));

function* boxesIn(view: DataView, from: number, to: number): Generator<Box> {
  let at = from;
  while (at + 8 <= to) {
    let size = view.getUint32(at);
    const type = text(view, at + 4);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) return;
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header) return;
    yield { type, start: at + header, end: Math.min(at + size, to) };
    at += size;
  }
}

function child(view: DataView, parent: Box, type: string): Box | null {
  for (const box of boxesIn(view, parent.start, parent.end)) if (box.type === type) return box;
  return null;
}

/** The movie duration of "mvhd", in milliseconds. */
function movieDuration(view: DataView, mvhd: Box): number | null {
  const version = view.getUint8(mvhd.start);
  const at = mvhd.start + 4 + (version === 1 ? 16 : 8);
  const timescale = view.getUint32(at);
  const duration = version === 1 ? Number(view.getBigUint64(at + 4)) : view.getUint32(at + 4);
  return timescale > 0 ? (duration * 1000) / timescale : null;
}

/** The frame size and rotation of a video track's "tkhd"; null for a track without a picture. */
function trackPicture(
  view: DataView,
  tkhd: Box,
): { width: number; height: number; orientation: number } | null {
  const version = view.getUint8(tkhd.start);
  // version/flags, times, track id, reserved, duration, reserved, layer, group, volume, reserved
  const matrixAt = tkhd.start + 4 + (version === 1 ? 32 : 20) + 16;
  const a = view.getInt32(matrixAt) / 65536;
  const b = view.getInt32(matrixAt + 4) / 65536;
  const width = Math.round(view.getUint32(matrixAt + 36) / 65536);
  const height = Math.round(view.getUint32(matrixAt + 40) / 65536);
  if (width === 0 || height === 0) return null;
  const degrees = (((Math.round((Math.atan2(b, a) * 180) / Math.PI / 90) * 90) % 360) + 360) % 360;
  return { width, height, orientation: degrees };
}

async function bytesOf(file: Blob, from: number, to: number): Promise<DataView> {
  return new DataView(await file.slice(from, to).arrayBuffer());
}

/**
 * Reads an MP4 or QuickTime file's movie header and its video track header.
 * Only the top-level box headers and the "moov" box are read, wherever it
 * sits in the file, so a large video is not loaded whole.
 */
export async function readMp4VideoInfo(file: Blob): Promise<VideoInfo> {
  const info: VideoInfo = { size: file.size, durationMs: null, width: null, height: null, orientation: null };
  let at = 0;
  while (at + 8 <= file.size) {
    const head = await bytesOf(file, at, Math.min(at + 16, file.size));
    let size = head.getUint32(0);
    const type = text(head, 4);
    if (size === 1 && head.byteLength >= 16) size = Number(head.getBigUint64(8));
    else if (size === 0) size = file.size - at;
    if (size < 8) break;
    if (type === 'moov') {
      const view = await bytesOf(file, at, Math.min(at + size, file.size));
      const moov = [...boxesIn(view, 0, view.byteLength)][0];
      const mvhd = child(view, moov, 'mvhd');
      if (mvhd) info.durationMs = movieDuration(view, mvhd);
      for (const trak of boxesIn(view, moov.start, moov.end)) {
        if (trak.type !== 'trak') continue;
        const tkhd = child(view, trak, 'tkhd');
        const picture = tkhd ? trackPicture(view, tkhd) : null;
        if (picture) {
          Object.assign(info, picture);
          break;
        }
      }
      break;
    }
    at += size;
  }
  return info;
}

/** The same reading on the web and in the app's web view: the file's bytes through the local files. */
export const fileVideoInfoReader: VideoInfoReader = {
  async read(path) {
    return readMp4VideoInfo(await localFiles.get().readFile(path));
  },
};

export const videoInfoReader = serviceSlot<VideoInfoReader>(() => fileVideoInfoReader);

/** Answers the given information for every path, remembering the paths asked about. */
export function fakeVideoInfoReader(info: VideoInfo) {
  const fake = {
    asked: [] as string[],
    info,
    async read(path: string): Promise<VideoInfo> {
      fake.asked.push(path);
      return { ...fake.info };
    },
  };
  return fake;
}

import { localFiles } from './local-files';
import { serviceSlot } from './service-slot';

/** What a video file says about itself; a value the file does not give is null. */
export interface VideoInfo {
  /** The picture size as stored, before the rotation is applied. */
  width: number | null;
  height: number | null;
  /** Clockwise rotation to show the picture upright: 0, 90, 180 or 270. */
  orientation: number | null;
  fileSize: number | null;
  durationMillis: number | null;
}

export interface VideoInfoReader {
  /** The information of the video at the local path; null when the file can't be read as a video. */
  read(path: string): Promise<VideoInfo | null>;
}

/** Reads `length` bytes at `offset`; fewer at the end of the file. */
type ByteSource = (offset: number, length: number) => Promise<Uint8Array>;

const containers = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'edts']);

function typeAt(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
}

function u32(view: DataView, at: number): number {
  return view.getUint32(at);
}

function u64(view: DataView, at: number): number {
  return view.getUint32(at) * 2 ** 32 + view.getUint32(at + 4);
}

function fixed1616(view: DataView, at: number): number {
  return view.getInt32(at) / 65536;
}

interface Box {
  type: string;
  /** Where the box's content starts and ends, in the buffer searched. */
  start: number;
  end: number;
}

/** The boxes directly inside [from, to) of the buffer. */
function childBoxes(bytes: Uint8Array, from: number, to: number): Box[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const boxes: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = u32(view, at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) break;
      size = u64(view, at + 8);
      header = 16;
    } else if (size === 0) size = to - at;
    if (size < header || at + size > to) break;
    boxes.push({ type: typeAt(bytes, at + 4), start: at + header, end: at + size });
    at += size;
  }
  return boxes;
}

function rotationOf(view: DataView, matrixAt: number): number {
  const a = fixed1616(view, matrixAt);
  const b = fixed1616(view, matrixAt + 4);
  const degrees = Math.round((Math.atan2(b, a) * 180) / Math.PI);
  return (((Math.round(degrees / 90) * 90) % 360) + 360) % 360;
}

/** Width, height and rotation of a "tkhd" box; null for a track without a picture. */
function readTrackHeader(bytes: Uint8Array, box: Box) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = bytes[box.start];
  const matrixAt = box.start + 4 + (version === 1 ? 32 : 20) + 16;
  if (matrixAt + 44 > box.end) return null;
  const width = Math.round(fixed1616(view, matrixAt + 36));
  const height = Math.round(fixed1616(view, matrixAt + 40));
  if (width <= 0 || height <= 0) return null;
  return { width, height, orientation: rotationOf(view, matrixAt) };
}

function readMovieDuration(bytes: Uint8Array, box: Box): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = bytes[box.start];
  const at = box.start + 4 + (version === 1 ? 16 : 8);
  if (at + (version === 1 ? 12 : 8) > box.end) return null;
  const timescale = u32(view, at);
  const duration = version === 1 ? u64(view, at + 4) : u32(view, at + 4);
  return timescale > 0 ? Math.round((duration / timescale) * 1000) : null;
}

function walkMovie(bytes: Uint8Array, from: number, to: number, found: Omit<VideoInfo, 'fileSize'>): void {
  for (const box of childBoxes(bytes, from, to)) {
    if (box.type === 'mvhd') found.durationMillis = readMovieDuration(bytes, box);
    else if (box.type === 'tkhd' && found.width === null) {
      const track = readTrackHeader(bytes, box);
      if (track) Object.assign(found, track);
    } else if (containers.has(box.type)) walkMovie(bytes, box.start, box.end, found);
  }
}

/**
 * Reads an MP4 / QuickTime file's movie header (duration) and its first
 * picture track's header (stored size and rotation matrix). Only the box
 * headers and the "moov" box are read, so a large file costs little.
 */
export async function readMp4VideoInfo(read: ByteSource, fileSize: number): Promise<VideoInfo | null> {
  let at = 0;
  while (at + 8 <= fileSize) {
    const head = await read(at, 16);
    if (head.length < 8) break;
    const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
    let size = u32(view, 0);
    let header = 8;
    if (size === 1) {
      if (head.length < 16) break;
      size = u64(view, 8);
      header = 16;
    } else if (size === 0) size = fileSize - at;
    if (size < header) break;
    if (typeAt(head, 4) === 'moov') {
      const movie = await read(at + header, size - header);
      const found: Omit<VideoInfo, 'fileSize'> = {
        width: null,
        height: null,
        orientation: null,
        durationMillis: null,
      };
      walkMovie(movie, 0, movie.length, found);
      return { ...found, fileSize };
    }
    at += size;
  }
  return null;
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Both platforms read the picked file through the local files service and parse it here. */
export const fileVideoInfoReader: VideoInfoReader = {
  async read(path) {
    try {
      const file = await localFiles.get().readFile(path);
      return await readMp4VideoInfo(
        (offset, length) => bytesOf(file.slice(offset, offset + length)),
        file.size,
      );
    } catch {
      return null;
    }
  },
};

export const videoInfoReader = serviceSlot<VideoInfoReader>(() => fileVideoInfoReader);

/** Answers from a table of paths; a path not in it reads as no video. */
export function fakeVideoInfoReader(table: Record<string, VideoInfo | null>): VideoInfoReader {
  return { read: async (path) => table[path] ?? null };
}

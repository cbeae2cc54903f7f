/** What the movie and video-track headers of an MP4/MOV file tell. */
export interface Mp4MovieHeader {
  durationMillis: number;
  /** The stored frame size, before the track matrix turns it. */
  width: number;
  height: number;
  /** Rotation of the track matrix in degrees: 0, 90, 180 or 270. */
  rotation: number;
}

interface Box {
  type: string;
  start: number;
  /** Where the payload begins. */
  body: number;
  end: number;
}

function readType(view: DataView, at: number): string {
  return String.fromCharCode(
    view.getUint8(at),
    view.getUint8(at + 1),
    view.getUint8(at + 2),
    view.getUint8(at + 3),
  );
}

/** The boxes between `from` and `to`; a box that claims more than there is ends the walk. */
function boxesIn(view: DataView, from: number, to: number): Box[] {
  const boxes: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = view.getUint32(at);
    let body = at + 8;
    if (size === 1) {
      if (at + 16 > to) break;
      size = Number(view.getBigUint64(at + 8));
      body = at + 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < body - at || at + size > to) break;
    boxes.push({ type: readType(view, at + 4), start: at, body, end: at + size });
    at += size;
  }
  return boxes;
}

function child(view: DataView, parent: Box, type: string): Box | null {
  return boxesIn(view, parent.body, parent.end).find((box) => box.type === type) ?? null;
}

/** Whole degrees from the matrix's first column (a, b), snapped to a quarter turn. */
function rotationOf(a: number, b: number): number {
  const degrees = Math.round((Math.atan2(b, a) * 180) / Math.PI);
  return (((Math.round(degrees / 90) * 90) % 360) + 360) % 360;
}

function readMovieDuration(view: DataView, mvhd: Box): number | null {
  const version = view.getUint8(mvhd.body);
  const timescale = view.getUint32(mvhd.body + (version === 1 ? 20 : 12));
  const duration = version === 1 ? Number(view.getBigUint64(mvhd.body + 24)) : view.getUint32(mvhd.body + 16);
  if (timescale === 0) return null;
  return (duration * 1000) / timescale;
}

function readTrackHeader(view: DataView, tkhd: Box): { width: number; height: number; rotation: number } {
  const version = view.getUint8(tkhd.body);
  // version, flags, times, track id, reserved, duration, reserved, layer, group, volume, reserved
  const matrix = tkhd.body + (version === 1 ? 52 : 40);
  const a = view.getInt32(matrix) / 65536;
  const b = view.getInt32(matrix + 4) / 65536;
  const width = view.getUint32(matrix + 36) / 65536;
  const height = view.getUint32(matrix + 40) / 65536;
  return { width: Math.round(width), height: Math.round(height), rotation: rotationOf(a, b) };
}

function isVideoTrack(view: DataView, trak: Box): boolean {
  const mdia = child(view, trak, 'mdia');
  const hdlr = mdia && child(view, mdia, 'hdlr');
  return hdlr !== null && hdlr.body + 12 <= hdlr.end && readType(view, hdlr.body + 8) === 'vide';
}

/**
 * Reads duration, frame size and rotation from the "moov" box, which may sit
 * before or after the media data. Only the box headers and "moov" itself are
 * read, so a large video is not loaded whole. Null for anything that is not
 * an MP4/MOV file with a video track.
 */
export async function readMp4MovieHeader(file: Blob): Promise<Mp4MovieHeader | null> {
  let at = 0;
  let moov: DataView | null = null;
  while (at + 8 <= file.size) {
    const head = new DataView(await file.slice(at, at + 16).arrayBuffer());
    let size = head.getUint32(0);
    const type = readType(head, 4);
    if (size === 1 && head.byteLength >= 16) size = Number(head.getBigUint64(8));
    else if (size === 0) size = file.size - at;
    if (size < 8) return null;
    if (type === 'moov') {
      moov = new DataView(await file.slice(at, at + size).arrayBuffer());
      break;
    }
    at += size;
  }
  if (!moov) return null;
  try {
    const [root] = boxesIn(moov, 0, moov.byteLength);
    if (!root || root.type !== 'moov') return null;
    const mvhd = child(moov, root, 'mvhd');
    const durationMillis = mvhd && readMovieDuration(moov, mvhd);
    const tracks = boxesIn(moov, root.body, root.end).filter((box) => box.type === 'trak');
    // a file without handler boxes still names its picture track by a frame size
    const video =
      tracks.find((trak) => isVideoTrack(moov, trak)) ??
      tracks.find((trak) => {
        const header = child(moov, trak, 'tkhd');
        if (!header) return false;
        const { width, height } = readTrackHeader(moov, header);
        return width > 0 && height > 0;
      });
    const tkhd = video && child(moov, video, 'tkhd');
    if (durationMillis === null || !tkhd) return null;
    return { durationMillis, ...readTrackHeader(moov, tkhd) };
  } catch {
    // a box shorter than its fields say
    return null;
  }
}

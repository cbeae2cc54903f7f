/** A minimal MP4 file: the boxes a video-information reader looks at, and filler media data. */
export interface Mp4FixtureOptions {
  width: number;
  height: number;
  /** 8 seconds unless given; fractions of a millisecond are kept. */
  durationMillis?: number;
  /** 0, 90, 180 or 270. */
  rotation?: number;
  /** Bytes of media data; the file is about this big. */
  mediaBytes?: number;
  /** The header after the media data, as cameras often write it. */
  moovLast?: boolean;
  /** 64-bit header fields. */
  version1?: boolean;
  /** Leaves the picture track out (an audio-only file). */
  noPicture?: boolean;
  /** A sound track (zero frame size) ahead of the picture track. */
  soundTrackFirst?: boolean;
  /**
   * Whether each track names its kind in a handler box ("vide", "soun"); without
   * one, a reader can only tell the picture track by its frame size. Default true.
   */
  handlers?: boolean;
}

function box(type: string, ...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const size = 8 + parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(size);
  new DataView(out.buffer).setUint32(0, size);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  let at = 8;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function bytes(length: number, fill: (view: DataView) => void): Uint8Array {
  const out = new Uint8Array(length);
  fill(new DataView(out.buffer));
  return out;
}

const fixed = (value: number) => Math.round(value * 65536);

function matrixOf(rotation: number): number[] {
  const turns: Record<number, [number, number, number, number]> = {
    0: [1, 0, 0, 1],
    90: [0, 1, -1, 0],
    180: [-1, 0, 0, -1],
    270: [0, -1, 1, 0],
  };
  const [a, b, c, d] = turns[rotation] ?? turns[0];
  return [fixed(a), fixed(b), 0, fixed(c), fixed(d), 0, 0, 0, 0x40000000];
}

function track(
  kind: 'vide' | 'soun',
  frame: { width: number; height: number; rotation: number },
  v1: boolean,
  handlers: boolean,
): Uint8Array {
  const tkhd = box(
    'tkhd',
    bytes(v1 ? 96 : 84, (view) => {
      view.setUint8(0, v1 ? 1 : 0);
      const matrix = v1 ? 52 : 40;
      matrixOf(frame.rotation).forEach((value, index) => view.setInt32(matrix + index * 4, value));
      view.setUint32(matrix + 36, fixed(frame.width));
      view.setUint32(matrix + 40, fixed(frame.height));
    }),
  );
  if (!handlers) return box('trak', tkhd);
  const hdlr = box(
    'hdlr',
    bytes(25, (view) =>
      kind.split('').forEach((char, index) => view.setUint8(8 + index, char.charCodeAt(0))),
    ),
  );
  return box('trak', tkhd, box('mdia', hdlr));
}

export function mp4Fixture(options: Mp4FixtureOptions): Uint8Array<ArrayBuffer> {
  const v1 = options.version1 ?? false;
  const handlers = options.handlers ?? true;
  const timescale = 1000;
  const duration = Math.round((options.durationMillis ?? 8000) * 1000); // units of 1/1000 ms
  const mvhd = box(
    'mvhd',
    bytes(v1 ? 108 : 96, (view) => {
      view.setUint8(0, v1 ? 1 : 0);
      if (v1) {
        view.setUint32(20, timescale * 1000);
        view.setBigUint64(24, BigInt(duration));
      } else {
        view.setUint32(12, timescale * 1000);
        view.setUint32(16, duration);
      }
    }),
  );
  const tracks: Uint8Array[] = [];
  if (options.soundTrackFirst) tracks.push(track('soun', { width: 0, height: 0, rotation: 0 }, v1, handlers));
  if (!options.noPicture) {
    const frame = { width: options.width, height: options.height, rotation: options.rotation ?? 0 };
    tracks.push(track('vide', frame, v1, handlers));
  }
  const moov = box('moov', mvhd, ...tracks);
  const ftyp = box('ftyp', new TextEncoder().encode('isom\0\0\x02\0isomiso2mp41'));
  const mdat = box('mdat', new Uint8Array(options.mediaBytes ?? 64));
  const parts = options.moovLast ? [ftyp, mdat, moov] : [ftyp, moov, mdat];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

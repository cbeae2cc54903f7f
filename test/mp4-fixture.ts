/** A minimal MP4 file: the boxes a video-information reader looks at, and filler media data. */
export interface Mp4FixtureOptions {
  durationMillis: number;
  width: number;
  height: number;
  /** 0, 90, 180 or 270. */
  rotation?: number;
  /** Bytes of media data; the file is about this big. */
  mediaBytes?: number;
  /** The header after the media data, as cameras often write it. */
  moovLast?: boolean;
  /** 64-bit header fields. */
  version1?: boolean;
}

function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  const size = 8 + parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setUint32(0, size);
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

export function mp4Fixture(options: Mp4FixtureOptions): Uint8Array {
  const v1 = options.version1 ?? false;
  const timescale = 1000;
  const duration = Math.round(options.durationMillis * 1000); // units of 1/1000 ms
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
  const tkhd = box(
    'tkhd',
    bytes(v1 ? 96 : 84, (view) => {
      view.setUint8(0, v1 ? 1 : 0);
      const matrix = v1 ? 52 : 40;
      matrixOf(options.rotation ?? 0).forEach((value, index) => view.setInt32(matrix + index * 4, value));
      view.setUint32(matrix + 36, fixed(options.width));
      view.setUint32(matrix + 40, fixed(options.height));
    }),
  );
  const hdlr = box(
    'hdlr',
    bytes(25, (view) => {
      'vide'.split('').forEach((char, index) => view.setUint8(8 + index, char.charCodeAt(0)));
    }),
  );
  const moov = box('moov', mvhd, box('trak', tkhd, box('mdia', hdlr)));
  const ftyp = box('ftyp', new TextEncoder().encode('isom\0\0\x02\0isomiso2mp41'));
  const mdat = box('mdat', new Uint8Array(options.mediaBytes ?? 64));
  const parts = options.moovLast ? [ftyp, mdat, moov] : [ftyp, moov, mdat];
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

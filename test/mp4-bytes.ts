/**
 * The smallest MP4 layout the video-information reader needs: "ftyp", an
 * "mdat" of `payloadBytes` filler and a "moov" with the movie header and one
 * picture track, in the order cameras write them (the movie box last).
 */
export function mp4Bytes(options: {
  width: number;
  height: number;
  rotation?: 0 | 90 | 180 | 270;
  durationMillis?: number;
  payloadBytes?: number;
  /** Leaves the picture track out (an audio-only file). */
  noPicture?: boolean;
}): Uint8Array<ArrayBuffer> {
  const { width, height, rotation = 0, durationMillis = 8000, payloadBytes = 64 } = options;
  // A box is a 4-byte size, a 4-byte type and the parts back to back. The size counts its own
  // 8-byte header, so the default 64-byte mdat payload gives 72.
  const box = (type: string, ...parts: Uint8Array[]): Uint8Array<ArrayBuffer> => {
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
  };
  // Packs 32-bit big-endian fields, DataView's default order; signed, because the rotation
  // matrices contain negative entries.
  const words = (...values: number[]): Uint8Array => {
    const out = new Uint8Array(values.length * 4);
    const view = new DataView(out.buffer);
    values.forEach((value, i) => view.setInt32(i * 4, value));
    return out;
  };
  // 1.0 in 16.16 fixed point, used by the matrix entries and the frame size.
  const one = 0x10000;
  const matrices: Record<number, number[]> = {
    0: [one, 0, 0, 0, one, 0],
    90: [0, one, 0, -one, 0, 0],
    180: [-one, 0, 0, 0, -one, 0],
    270: [0, -one, 0, one, 0, 0],
  };
  const [a, b, u, c, d, v] = matrices[rotation];
  // At 1000 ticks per second a duration in ticks equals its milliseconds: 8000 is 8 seconds.
  const timescale = 1000;
  const mvhd = box('mvhd', words(0, 0, 0, timescale, durationMillis), new Uint8Array(80));
  // The ten leading words take 40 bytes, so the nine-word matrix starts at payload offset 40 and
  // width and height follow at 76 and 80. The size is stored unrotated; only the matrix carries
  // the rotation. The matrix's last entry is 1.0 in 2.30 fixed point, unlike the others.
  const tkhd = box(
    'tkhd',
    words(0, 0, 0, 1, 0, durationMillis, 0, 0, 0, 0),
    words(a, b, u, c, d, v, 0, 0, 0x40000000),
    words(width * one, height * one),
  );
  const trak = box('trak', tkhd, box('mdia', box('mdhd', words(0, 0, 0, timescale, durationMillis, 0))));
  const moov = options.noPicture ? box('moov', mvhd) : box('moov', mvhd, trak);
  return concat(
    box('ftyp', new TextEncoder().encode('isom\0\0\0\0isom')),
    box('mdat', new Uint8Array(payloadBytes)),
    moov,
  );
}

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

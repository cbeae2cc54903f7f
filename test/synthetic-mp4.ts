/** The header boxes of an MP4 file as the upload checks read them; the media data is zeros. */
export interface SyntheticMp4 {
  durationMs: number;
  width: number;
  height: number;
  /** 0, 90, 180 or 270. */
  rotation?: number;
  /** Zero bytes of media data after the header. */
  padding?: number;
  /** Whether "moov" comes after the media data, as some cameras write it. */
  moovLast?: boolean;
}

function box(type: string, ...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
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

function words(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  const view = new DataView(out.buffer);
  values.forEach((value, index) => view.setInt32(index * 4, value));
  return out;
}

const fixed = (value: number) => Math.round(value * 65536);

const matrices: Record<number, number[]> = {
  0: [1, 0, 0, 1],
  90: [0, 1, -1, 0],
  180: [-1, 0, 0, -1],
  270: [0, -1, 1, 0],
};

export function syntheticMp4(options: SyntheticMp4): Uint8Array<ArrayBuffer> {
  const timescale = 1000;
  const [a, b, c, d] = matrices[options.rotation ?? 0];
  // version 0: flags, created, modified, timescale, duration, rate, volume+reserved, reserved x2, matrix, pre-defined x6, next id
  const mvhd = box(
    'mvhd',
    words(0, 0, 0, timescale, Math.round(options.durationMs), 0x10000, 0x01000000, 0, 0),
    words(fixed(a), fixed(b), 0, fixed(c), fixed(d), 0, 0, 0, 0x40000000),
    words(0, 0, 0, 0, 0, 0, 2),
  );
  // version 0: flags, created, modified, track id, reserved, duration, reserved x2, layer/group, volume/reserved, matrix, width, height
  const tkhd = box(
    'tkhd',
    words(3, 0, 0, 1, 0, Math.round(options.durationMs), 0, 0, 0, 0),
    words(fixed(a), fixed(b), 0, fixed(c), fixed(d), 0, 0, 0, 0x40000000),
    words(fixed(options.width), fixed(options.height)),
  );
  const soundTkhd = box(
    'tkhd',
    words(3, 0, 0, 2, 0, 0, 0, 0, 0, 0x01000000),
    words(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000),
    words(0, 0),
  );
  const moov = box('moov', mvhd, box('trak', soundTkhd), box('trak', tkhd));
  const ftyp = box('ftyp', new Uint8Array([0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0, 0x69, 0x73, 0x6f, 0x6d]));
  const mdat = box('mdat', new Uint8Array(options.padding ?? 0));
  const parts = options.moovLast ? [ftyp, mdat, moov] : [ftyp, moov, mdat];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

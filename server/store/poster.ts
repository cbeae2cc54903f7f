import { deflateSync } from 'node:zlib';

/**
 * The picture size an MP4 declares in its first picture track's header
 * ("tkhd", 16.16 fixed point), turned by the track's rotation; null for a
 * file that has none (no MP4, or sound only).
 */
export function mp4PictureSize(data: Buffer): { width: number; height: number } | null {
  const containers = new Set(['moov', 'trak']);
  const walk = (from: number, to: number): { width: number; height: number } | null => {
    let at = from;
    while (at + 8 <= to) {
      let size = data.readUInt32BE(at);
      const type = data.toString('latin1', at + 4, at + 8);
      let header = 8;
      if (size === 1 && at + 16 <= to) {
        size = Number(data.readBigUInt64BE(at + 8));
        header = 16;
      } else if (size === 0) size = to - at;
      if (size < header || at + size > to) return null;
      if (containers.has(type)) {
        const found = walk(at + header, at + size);
        if (found) return found;
      } else if (type === 'tkhd') {
        const version = data[at + header];
        // version and flags, the times, track id and duration, then reserved, layer, group and volume
        const matrix = at + header + 4 + (version === 1 ? 32 : 20) + 16;
        if (matrix + 44 > at + size) return null;
        const width = data.readUInt32BE(matrix + 36) / 65536;
        const height = data.readUInt32BE(matrix + 40) / 65536;
        if (width > 0 && height > 0) {
          const turned = data.readInt32BE(matrix) === 0;
          return turned
            ? { width: Math.round(height), height: Math.round(width) }
            : { width: Math.round(width), height: Math.round(height) };
        }
      }
      at += size;
    }
    return null;
  };
  return walk(0, data.length);
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A cover picture drawn without a video decoder: a PNG of the video's size,
 * a soft vertical gradient in a hue taken from `seed` with a round play mark
 * in the middle, so that every video gets a poster of its own.
 */
export function posterPng(width: number, height: number, seed: string): Buffer {
  let hash = 0;
  for (const character of seed) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const rgb = (lightness: number): [number, number, number] => {
    const c = (1 - Math.abs(2 * lightness - 1)) * 0.45;
    const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
    const m = lightness - c / 2;
    const [r, g, b] =
      hue < 60
        ? [c, x, 0]
        : hue < 120
          ? [x, c, 0]
          : hue < 180
            ? [0, c, x]
            : hue < 240
              ? [0, x, c]
              : hue < 300
                ? [x, 0, c]
                : [c, 0, x];
    return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
  };
  const rowBytes = width * 3 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  const radius = Math.min(width, height) * 0.09;
  const cx = width / 2;
  const cy = height / 2;
  for (let y = 0; y < height; y += 1) {
    const row = y * rowBytes;
    const [r, g, b] = rgb(0.18 + 0.22 * (y / height));
    for (let x = 0; x < width; x += 1) {
      const dx = x - cx;
      const dy = y - cy;
      const inMark = dx * dx + dy * dy < radius * radius;
      const at = row + 1 + x * 3;
      raw[at] = inMark ? 235 : r;
      raw[at + 1] = inMark ? 235 : g;
      raw[at + 2] = inMark ? 240 : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/*
 * Runs the MP4 parser on files built in memory, read through a function that slices their bytes,
 * and checks the values it finds and its null results.
 */
import { describe, expect, it } from 'vitest';
import { mp4Bytes } from '../../test/mp4-fixture';
import { readMp4VideoInfo } from './video-info';

/**
 * slice stops at the end of the array, so a read reaching past it yields fewer bytes, as at the
 * end of a real file.
 */
function source(bytes: Uint8Array) {
  return (offset: number, length: number) => Promise.resolve(bytes.slice(offset, offset + length));
}

describe('video information of an MP4 file', () => {
  it.each([
    [0, 1080, 1920],
    [90, 1920, 1080],
    [180, 720, 1280],
    [270, 3840, 2160],
  ] as const)('reads the stored size and a rotation of %i', async (rotation, width, height) => {
    const bytes = mp4Bytes({ width, height, rotation, durationMillis: 12_500 });
    expect(await readMp4VideoInfo(source(bytes), bytes.length)).toEqual({
      width,
      height,
      orientation: rotation,
      durationMillis: 12_500,
      fileSize: bytes.length,
    });
  });

  it('finds the movie box behind a large media box without reading the media', async () => {
    const bytes = mp4Bytes({ width: 1080, height: 1920, payloadBytes: 1_000_000 });
    let read = 0;
    const counting = (offset: number, length: number) => {
      read += Math.min(length, bytes.length - offset);
      return source(bytes)(offset, length);
    };
    expect((await readMp4VideoInfo(counting, bytes.length))?.width).toBe(1080);
    // The parser steps over the media box by its size after reading 16 bytes of it, so the million
    // payload bytes never count.
    expect(read).toBeLessThan(2_000);
  });

  it('leaves the picture fields empty without a picture track, and gives none for a file that is no MP4', async () => {
    const audio = mp4Bytes({ width: 0, height: 0, noPicture: true });
    expect(await readMp4VideoInfo(source(audio), audio.length)).toMatchObject({
      width: null,
      height: null,
      orientation: null,
      durationMillis: 8000,
    });
    // The first four characters, "not ", read as a box size far beyond these 18 bytes, so the
    // search ends without a movie box.
    const text = new TextEncoder().encode('not a video at all');
    expect(await readMp4VideoInfo(source(text), text.length)).toBeNull();
  });
});

/*
 * Checks how readMp4VideoInfo maps the movie header of in-memory MP4 bytes to its own fields, with
 * rotation becoming orientation. The byte size comes from the blob itself, so it is expected even
 * when no header can be read.
 */
import { describe, expect, it } from 'vitest';
import { mp4Fixture } from '../../../test/mp4-fixture';
import { readMp4VideoInfo } from './video-info';

describe('video information of an MP4 file', () => {
  it.each([
    [0, 1080, 1920],
    [90, 1920, 1080],
    [180, 720, 1280],
    [270, 3840, 2160],
  ] as const)('reads the stored size and a rotation of %i', async (rotation, width, height) => {
    const bytes = mp4Fixture({
      width,
      height,
      rotation,
      durationMillis: 12_500,
      moovLast: true,
      handlers: false,
    });
    expect(await readMp4VideoInfo(new Blob([bytes]))).toEqual({
      width,
      height,
      orientation: rotation,
      durationMillis: 12_500,
      size: bytes.length,
    });
  });

  // The reader steps over a box by its size and fetches 16 bytes per step, so the media bytes are
  // not loaded.
  it('finds the movie box behind a large media box', async () => {
    const bytes = mp4Fixture({ width: 1080, height: 1920, mediaBytes: 1_000_000, moovLast: true });
    expect((await readMp4VideoInfo(new Blob([bytes]))).width).toBe(1080);
  });

  it('leaves every field but the size empty without a picture track or for a file that is no MP4', async () => {
    // A track header of 0 by 0 also fails the reader's fallback, which accepts a track by its
    // frame size.
    const audio = mp4Fixture({ width: 0, height: 0, noPicture: true });
    const text = new TextEncoder().encode('not a video at all');
    for (const bytes of [audio, text]) {
      expect(await readMp4VideoInfo(new Blob([bytes]))).toEqual({
        size: bytes.length,
        width: null,
        height: null,
        orientation: null,
        durationMillis: null,
      });
    }
  });
});

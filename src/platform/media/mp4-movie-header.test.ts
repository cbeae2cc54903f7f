/*
 * Builds MP4 bytes in memory with mp4Fixture, wraps them in a Blob and compares what
 * readMp4MovieHeader answers with the values put in. The rest feeds it input without a readable
 * movie, which must give null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { mp4Fixture } from '../../../test/mp4-fixture';
import { readMp4MovieHeader } from './mp4-movie-header';

const blobOf = (bytes: Uint8Array) => new Blob([bytes as BlobPart]);

describe('MP4 movie header', () => {
  it.each([
    ['header first', { moovLast: false }],
    ['header after the media data', { moovLast: true }],
    ['64-bit fields', { version1: true }],
  ])('reads duration, stored size and rotation: %s', async (_, layout) => {
    const file = mp4Fixture({ durationMillis: 12345.6, width: 1280, height: 720, rotation: 90, ...layout });
    expect(await readMp4MovieHeader(blobOf(file))).toEqual({
      durationMillis: 12345.6,
      width: 1280,
      height: 720,
      rotation: 90,
    });
  });

  it.each([0, 90, 180, 270])('turns the matrix back into %i degrees', async (rotation) => {
    const file = mp4Fixture({ durationMillis: 6000, width: 720, height: 1280, rotation });
    expect((await readMp4MovieHeader(blobOf(file)))?.rotation).toBe(rotation);
  });

  // The letters "just" read as a box size give about 1.79 billion, so the walk runs past the end
  // without meeting "moov". An empty blob cannot hold an 8-byte box header.
  it.each([
    ['not a video', new TextEncoder().encode('just some text, no boxes at all')],
    ['a cut-off file', mp4Fixture({ durationMillis: 6000, width: 720, height: 1280 }).slice(0, 60)],
    ['empty', new Uint8Array(0)],
  ])('gives nothing for %s', async (_, bytes) => {
    expect(await readMp4MovieHeader(blobOf(bytes))).toBeNull();
  });
});

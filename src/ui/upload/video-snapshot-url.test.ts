/*
 * Checks two upload helpers: the cover-frame address built from a video's address, and the reading
 * and writing of an upload policy.
 */
import { describe, expect, it } from 'vitest';
import { uploadPolicyFromJson, uploadPolicyToJson } from '../../data/uploads/upload-policy';
import { videoSnapshotUrl } from './video-snapshot-url';

describe('video snapshot address', () => {
  // An address without a query gets `?` before the capture parameters; one that already carries
  // `?Expires=1` gets `&`.
  it.each([
    ['https://cdn.example/v/a.mp4', 'https://cdn.example/v/a.mp4?'],
    ['https://cdn.example/v/a.mp4?Expires=1', 'https://cdn.example/v/a.mp4?Expires=1&'],
  ])('%s gets the frame-capture query after the right separator', (url, head) => {
    expect(videoSnapshotUrl(url)).toBe(
      `${head}x-oss-process=video/snapshot,t_7,f_jpg,w_0,h_0,m_fast,ar_auto`,
    );
  });
});

describe('upload policy', () => {
  it('a reply missing keys still reads; the writer gives all eight keys in order, missing ones null', () => {
    const policy = uploadPolicyFromJson({ dir: 'user/7/', accessid: 'AK' });
    // Compared as a list of entries, because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(uploadPolicyToJson(policy))).toEqual([
      ['accessid', 'AK'],
      ['upload_domain', null],
      ['cdn_domain', null],
      ['policy', null],
      ['signature', null],
      ['expire', null],
      ['callback', null],
      ['dir', 'user/7/'],
    ]);
  });
});

/*
 * Fixes how a base and a path become one URL and how a query is written out. Runs of slashes
 * shrink to one, but the "//" of a scheme stays, and a path that is itself a full URL is used
 * unchanged in place of the base.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, joinRequestUrl } from './request-url';

describe('request URL joining', () => {
  it.each([
    ['https://h.example/api/', 'aigc_chat_sse/5', 'https://h.example/api/aigc_chat_sse/5'],
    ['https://h.example/api/', '/aigc_chat_audio/5', 'https://h.example/api/aigc_chat_audio/5'],
    ['https://h.example/api//', '//x//y', 'https://h.example/api/x/y'],
    ['http://127.0.0.1:8787/api/', 'app_version', 'http://127.0.0.1:8787/api/app_version'],
    ['https://h.example/api/', 'https://cdn.example//a.mp4', 'https://cdn.example//a.mp4'],
    ['/', 'a//b', '/a//b'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinRequestUrl(base, path)).toBe(expected);
  });

  it('leaves the text alone when it holds a second ":/"', () => {
    // The "//" inside the query value must survive, since shrinking it would alter the address
    // being passed along.
    expect(joinRequestUrl('https://h.example/', 'x?u=http://a//b')).toBe('https://h.example/x?u=http://a//b');
  });

  // A null keeps its key with an empty value, and a list repeats its key for each item, so ['a',
  // 'b'] gives "tag=a&tag=b".
  it('encodes queries in order with "+" for spaces and repeated list keys', () => {
    expect(encodeQuery({ q: 'x y', n: 3, b: true, none: null, tag: ['a', 'b'], zh: '你' })).toBe(
      'q=x+y&n=3&b=true&none=&tag=a&tag=b&zh=%E4%BD%A0',
    );
  });
});

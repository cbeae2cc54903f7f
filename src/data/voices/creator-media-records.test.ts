/*
 * Checks that voice, avatar-source and user-brief records survive a trip from JSON to object and
 * back, with key order as part of the contract. The cases go from empty input through a fully
 * filled voice to values of the wrong type, which must raise JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../base/records/json-readers';
import { userBriefFromJson, userBriefToJson } from '../users/user-brief';
import { agentAvatarToJson, parseAgentAvatar } from './agent-avatar';
import { agentVoiceToJson, parseAgentVoice } from './agent-voice';

/**
 * Sequence matters twice: it is the expected output order, and each key's index supplies its
 * sample value in the full-voice test.
 */
const voiceKeys = [
  'id',
  'user_id',
  'voice_id',
  'type',
  'title',
  'rate',
  'pitch',
  'volume',
  'status',
  'is_del',
  'is_public',
  'add_time',
  'update_time',
  'demo_url',
  'speaker_id',
  'remained_times',
];
const avatarKeys = [
  'id',
  'user_id',
  'title',
  'description',
  'url',
  'image_file',
  'status',
  'add_time',
  'update_time',
  'is_del',
  'type',
];

describe('voice and avatar-source records', () => {
  it.each([
    ['voice', () => agentVoiceToJson(parseAgentVoice({})), voiceKeys],
    ['avatar', () => agentAvatarToJson(parseAgentAvatar({})), avatarKeys],
  ])('an empty %s object writes back every key in order, all null', (_, write, keys) => {
    // Each row passes a function, so parsing runs inside the test and an error counts against that
    // row.
    const json = write();
    expect(Object.keys(json)).toEqual(keys);
    // An empty object would also satisfy this check; the key comparison above rules that out.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('a full voice reads and writes back unchanged, key for key', () => {
    // Each key gets its own value, so two swapped fields would show up. For example, id becomes 0,
    // title "v4" and rate "v5"; the 0 also proves that zero is not turned into null.
    const json = Object.fromEntries(
      voiceKeys.map((key, i) => [
        key,
        ['rate', 'pitch', 'volume', 'title', 'demo_url', 'speaker_id'].includes(key) ? `v${i}` : i,
      ]),
    );
    // Entries are compared rather than the objects because toEqual ignores key order in objects
    // but not in arrays.
    expect(Object.entries(agentVoiceToJson(parseAgentVoice(json)))).toEqual(Object.entries(json));
  });

  it.each([
    ['a voice rate as a number', () => parseAgentVoice({ rate: 1.5 })],
    ['a voice id as a numeric text', () => parseAgentVoice({ id: '12' })],
    ['a fractional voice status', () => parseAgentVoice({ status: 0.5 })],
    ['an avatar title as a number', () => parseAgentAvatar({ title: 3 })],
    ['an avatar list element that is no object', () => parseAgentAvatar('x')],
  ])('%s fails the read', (_, read) => {
    // toThrow needs the function itself; calling read() here would throw before the expectation
    // could catch it.
    expect(read).toThrow(JsonFormatError);
  });

  it('texts as texts read fine; an avatar without a cover keeps its video', () => {
    expect(parseAgentVoice({ rate: '1.0', pitch: '1.0', volume: '1.0' }).rate).toBe('1.0');
    const avatar = parseAgentAvatar({ image_file: null, url: 'https://cdn.example/a.mp4' });
    expect([avatar.imageFile, avatar.url]).toEqual([null, 'https://cdn.example/a.mp4']);
  });

  it('a user brief writes nickname, brief, gender in that order', () => {
    // The input order differs from the expected one, so a writer that merely echoed its input
    // would fail.
    const written = userBriefToJson(userBriefFromJson({ gender: 1, brief: 'teacher', nickname: 'Lin' }));
    expect(Object.entries(written)).toEqual([
      ['nickname', 'Lin'],
      ['brief', 'teacher'],
      ['gender', 1],
    ]);
  });
});

/*
 * Feeds small JSON literals to the record readers and checks what comes out: a thrown error for a
 * wrong shape, a filled default for a left-out field, or a written map with its keys in order.
 * Nothing here sends a request or keeps state between tests. The shared samples are complete
 * enough to be read, so a failing case changes one detail and the error can be put down to it. The
 * last group checks the rule that decides whether a history entry is hidden from the viewer.
 */
import { describe, expect, it } from 'vitest';
import { apiEnvelopeFromJson } from '../../base/api/api-envelope';
import { agentClipFromJson, agentClipToJson, copyAgentClip } from '../agents/agent-clip';
import { agentSceneFromJson } from '../agents/agent-scene';
import { chatAnswerAttachmentFromJson } from './chat-answer-attachment';
import { chatAnswerContentFromJson } from './chat-answer-content';
import { chatAudioPayloadFromJson, chatAudioPayloadToJson, clipOfInsertType } from './chat-audio-payload';
import { chatEmotionResponseFromJson } from './chat-emotion-response';
import { chatHistoryItemFromJson } from './chat-history-item';
import { isMaskedHistoryEntry } from './history-question-mask';
import { intimacyDegreeFromJson } from './intimacy-degree';
import { intimacyStatisticFromJson } from '../users/intimacy-statistic';
import { subscriptionItemFromJson, subscriptionItemToJson } from '../users/subscription-item';

/**
 * Leaves out type, intimacy, token and is_buy, because the defaults test below relies on their
 * absence.
 */
const attachment = { id: 1, url: 'https://m/1.mp4', ext: '', source: 1 };
/**
 * Has no "ext" or "content" in its data, so the reader must supply both; the negative score shows
 * that the sign is kept.
 */
const emotion = { status: 1, message: '', data: { accessid: 'a', total_degree: 12, score: -0.5 } };
/**
 * Carries no "equities", which the defaults test expects to read as an empty list.
 */
const statistic = {
  total_degree: 3,
  max_degree: 100,
  today: { follow_user: 0, view_lives: 1, view_user: 0, talk_times: 2, had_collected: 0, subscribe_user: 0 },
};

describe('chat records read strictly', () => {
  // The second column is a function, so the read runs inside the assertion and not while the table
  // is being built.
  it.each([
    ['envelope status as text', () => apiEnvelopeFromJson({ status: '1' })],
    ['attachment without source', () => chatAnswerAttachmentFromJson({ id: 1, url: 'u', ext: '' })],
    ['attachment id with a fraction', () => chatAnswerAttachmentFromJson({ ...attachment, id: 1.5 })],
    ['answer "data" present but null', () => chatAnswerContentFromJson({ data: null })],
    ['answer content as a number', () => chatAnswerContentFromJson({ content: 5 })],
    ['answer ext item not an object', () => chatAnswerContentFromJson({ ext: ['x'] })],
    [
      'history user_info without "t_id"',
      () => chatHistoryItemFromJson({ user_info: { nickname: 'n', avatar: 'a', id: 1 } }),
    ],
    ['history add_time as text', () => chatHistoryItemFromJson({ add_time: '1700000000' })],
    ['clip speed_assets present but null', () => agentClipFromJson({ speed_assets: null })],
    [
      'emotion without total_degree',
      () => chatEmotionResponseFromJson({ ...emotion, data: { accessid: 'a', score: 1 } }),
    ],
    ['emotion status as text', () => chatEmotionResponseFromJson({ ...emotion, status: '1' })],
    ['degree as text', () => intimacyDegreeFromJson({ degree: '5' })],
    ['statistic without "today"', () => intimacyStatisticFromJson({ total_degree: 1, max_degree: 100 })],
    ['subscription user_info as a list', () => subscriptionItemFromJson({ user_info: [] })],
  ])('fails on %s', (_, read) => {
    // Takes the function itself; calling it here would throw before the matcher could catch
    // anything.
    expect(read).toThrow();
  });

  // Counterpart of the "degree as text" row above: the number may be whole or decimal and
  // total_degree may be null, but text is refused.
  it.each([
    ['an integral number', { degree: 5, total_degree: 40 }, { degree: 5, totalDegree: 40 }],
    ['a decimal number', { degree: 5.5, total_degree: null }, { degree: 5.5, totalDegree: null }],
  ])('accepts %s as a purchase degree', (_, json, expected) => {
    expect(intimacyDegreeFromJson(json)).toEqual(expected);
  });

  it('fills the stated defaults', () => {
    expect(apiEnvelopeFromJson({ status: 1 })).toEqual({ status: 1, message: '', data: null });
    // An "extra" that is text and not a map reads as null without an error, unlike a null "data",
    // which fails above.
    const answer = chatAnswerContentFromJson({ content: 'hi', extra: 'come_in' });
    expect(answer).toMatchObject({ liveSourceId: 0, ext: [], extra: null, data: null, extraResponse: null });
    expect(chatAnswerAttachmentFromJson(attachment)).toMatchObject({
      type: -1,
      intimacy: 0,
      token: 0,
      isBuy: 0,
    });
    // The exact comparison also shows that "accessid" is not carried over into the record.
    expect(chatEmotionResponseFromJson(emotion).data).toEqual({
      totalDegree: 12,
      score: -0.5,
      ext: [],
      content: '',
    });
    expect(agentSceneFromJson({ id: 3 }).data).toBeNull();
    expect(intimacyStatisticFromJson(statistic).equities).toEqual([]);
  });

  // This field is read leniently, unlike the strict ones above: numeric text is parsed, so '7.5'
  // gives 7.5, while null and unreadable text fall back to 0.
  it.each([
    [12, 12],
    [12.5, 12.5],
    ['7.5', 7.5],
    [null, 0],
    ['lots', 0],
  ])('reads intimacy_need %j as %d', (value, expected) => {
    expect(agentClipFromJson({ intimacy_need: value }).intimacyNeed).toBe(expected);
  });

  it('copies a clip without its speed asset and review result', () => {
    // The speed asset and the review result are set to non-default values, so that losing them in
    // the copy can be seen.
    const clip = agentClipFromJson({
      id: 9,
      category: 0,
      censorship_pass: 1,
      speed_assets: { id: 4, title: 't' },
      token: 3,
    });
    // Compares the order of the keys as well as their names. Fields missing from the input, such
    // as the title, are still written, while speed_assets and censorship_pass are not.
    expect(Object.keys(agentClipToJson(clip))).toEqual([
      'video_img',
      'title',
      'live_id',
      'video_url',
      'user_id',
      'name',
      'id',
      'category',
      'intimacy_need',
      'job_model',
      'job_id',
      'status',
      'insert_type',
      'token',
      'is_buy',
    ]);
    expect(copyAgentClip(clip)).toEqual({ ...clip, speedAssets: null, censorshipPass: 0 });
  });

  it('picks reply clips by insert type and writes the audio payload back', () => {
    const payload = chatAudioPayloadFromJson({
      type: 'base64_encode',
      data: { base64_encode: 'AAA=' },
      movement: [
        { id: 1, insert_type: 2 },
        { id: 2, insert_type: 3 },
        { id: 3, insert_type: 3 },
      ],
    });
    // Clips 2 and 3 both have insert type 3, and the first in list order wins.
    expect(clipOfInsertType(payload, 3)?.id).toBe(2);
    expect(clipOfInsertType(payload, 1)).toBeNull();
    expect(Object.keys(chatAudioPayloadToJson(payload))).toEqual(['type', 'data', 'movement']);
    // Without data or movement those keys are left out altogether, yet a missing type is still
    // written as null.
    expect(chatAudioPayloadToJson(chatAudioPayloadFromJson({ data: null }))).toEqual({ type: null });
  });

  it('writes a subscription with its user info last, and only when present', () => {
    const json = subscriptionItemToJson(
      subscriptionItemFromJson({ id: 1, anchor_id: 9, user_info: { id: 9 } }),
    );
    expect(Object.keys(json).at(-1)).toBe('user_info');
    expect(subscriptionItemToJson(subscriptionItemFromJson({}))).not.toHaveProperty('user_info');
  });
});

describe('history question mask', () => {
  // The columns after the title are viewer, conversation owner, role, agent and expected result.
  // The second row is the one that masks; each of the others changes one value of it, and that
  // alone lifts the mask.
  it.each([
    ["shows the viewer's own question", 7, 7, 'user', 101, false],
    ["hides another user's question", 9001, 7, 'user', 101, true],
    ["shows another user's answer", 9001, 7, 'assistant', 101, false],
    ["shows another user's question with agent 5188", 9001, 7, 'user', 5188, false],
  ] as const)('%s', (_, viewer, owner, role, agent, masked) => {
    expect(isMaskedHistoryEntry(viewer, owner, role, agent)).toBe(masked);
  });
});

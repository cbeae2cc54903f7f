// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { agentClipFromJson, clipCategory, type AgentClip } from '../../data/agents/agent-clip';
import { ChatClips, replyClipSlot, type ReplyClipSlot } from './chat-clips';

/**
 * The extra fields are spread last, so a test can override the id or the address too.
 */
const clip = (id: number, json: Record<string, unknown> = {}): AgentClip =>
  agentClipFromJson({ id, video_url: `http://x/${id}.mp4`, ...json });
const idle = clip(1, { category: clipCategory.defaultClip });
const hello = clip(2, { category: clipCategory.hello });
const talking = clip(3, { category: clipCategory.talking });

describe('the main clips', () => {
  it('fill the idle, welcome and talking slots', () => {
    const clips = new ChatClips();
    const changed = vi.fn();
    clips.subscribe(changed);
    // The idle clip comes last in the list on purpose: slots are filled by category, not by
    // position.
    expect(clips.takeMainClips([hello, talking, idle])).toBe(true);
    expect([clips.defaultClip, clips.helloClip, clips.talkingClip]).toEqual([idle, hello, talking]);
    // Three slots change but listeners hear of it once, after all of them are set, so they cannot
    // see a half-filled state.
    expect(changed).toHaveBeenCalledOnce();
  });

  it('without a talking clip, talk with a copy of the idle one, a separate slot of its own', () => {
    const clips = new ChatClips();
    clips.takeMainClips([idle]);
    expect(clips.talkingClip).toEqual(idle);
    // Equal content but a different object: code that tells the slots apart by identity would
    // otherwise take talking for idle.
    expect(clips.talkingClip).not.toBe(clips.defaultClip);
  });

  it('without an idle clip fill nothing', () => {
    const clips = new ChatClips();
    // The return value is the only signal here, as the method leaves before it touches a slot or
    // calls a listener.
    expect(clips.takeMainClips([hello, talking])).toBe(false);
    expect([clips.defaultClip, clips.helloClip, clips.talkingClip]).toEqual([null, null, null]);
  });
});

describe('the clips of a spoken reply', () => {
  const before = clip(11, { insert_type: replyClipSlot.beforeVoice });
  const after = clip(12, { insert_type: replyClipSlot.afterVoice });
  const fullScreen = clip(13, { insert_type: replyClipSlot.fullScreen });
  // Builds the lookup that takeReplyClips expects: a slot number in, the first clip with that
  // insert type or null out.
  const from = (list: AgentClip[]) => (slot: ReplyClipSlot) =>
    list.find((entry) => entry.insertType === slot) ?? null;

  it.each([
    ['one before and one after the voice', [after, before], [before, after, null]],
    ['a full-screen clip stands alone', [before, fullScreen, after], [null, null, fullScreen]],
    ['none', [], [null, null, null]],
  ])('%s', (_, brought, [beforeVoice, afterVoice, full]) => {
    const clips = new ChatClips();
    // The first call fills the slots from an earlier reply, so the second must clear them. Without
    // that, the full-screen and empty rows would still show the old before and after clips.
    clips.takeReplyClips(from([before, after]));
    clips.takeReplyClips(from(brought));
    expect([clips.beforeVoiceClip, clips.afterVoiceClip, clips.fullScreenClip]).toEqual([
      beforeVoice,
      afterVoice,
      full,
    ]);
  });
});

describe('the resource clips', () => {
  it('are sorted by the intimacy they need, and a bought one turns open in the list', () => {
    const clips = new ChatClips();
    const dear = clip(21, { intimacy_need: 60 });
    // The need arrives as text and must be compared as a number: 5 sorts before 60, whereas the
    // text '5' would sort after '60'.
    const cheap = clip(22, { intimacy_need: '5' });
    clips.takeResourceClips([dear, cheap]);
    expect(clips.resourceClips).toEqual([cheap, dear]);

    const changed = vi.fn();
    clips.subscribe(changed);
    // A copy is passed, so the list entry can only be found by its id, not by object identity. The
    // returned record is the one that now sits in the list.
    const bought = clips.markResourceClipBought({ ...dear });
    expect(bought.isBuy).toBe(1);
    expect(clips.resourceClips).toEqual([cheap, bought]);
    expect(changed).toHaveBeenCalledOnce();
  });
});

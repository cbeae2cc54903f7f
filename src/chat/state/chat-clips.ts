import { reactive } from '../../core/reactive';
import { clipCategory, copyAgentClip, type AgentClip } from '../../data/agents/agent-clip';
import type { AgentScene } from '../../data/agents/agent-scene';

/**
 * The "insert_type" of a clip that comes with a spoken reply: where the
 * agent page plays it around the voice.
 */
export const replyClipSlot = { beforeVoice: 1, afterVoice: 2, fullScreen: 3 } as const;
export type ReplyClipSlot = (typeof replyClipSlot)[keyof typeof replyClipSlot];

/** How a full-screen clip moves the chat layer: it steps aside, it comes back, or nothing is asked. */
export const chatLayerPhase = { steady: 0, stepAside: 1, comeBack: 2 } as const;
export type ChatLayerPhase = (typeof chatLayerPhase)[keyof typeof chatLayerPhase];

function byIntimacyNeed(a: AgentClip, b: AgentClip): number {
  if (a.intimacyNeed > b.intimacyNeed) return 1;
  if (a.intimacyNeed < b.intimacyNeed) return -1;
  return 0;
}

/**
 * The agent's clips on one agent page: the main clips and their slots (idle,
 * talking, welcome), the resource clips, the scenes, the clips a spoken reply
 * brought and the one playing now, and what a full-screen clip asks of the
 * chat layer.
 */
export class ChatClips {
  mainClips: AgentClip[] | null = null;
  resourceClips: AgentClip[] | null = null;
  scenes: AgentScene[] = [];
  currentClip: AgentClip | null = null;
  /** The welcome clip, played on the first visit. */
  helloClip: AgentClip | null = null;
  /** The idle clip, looping while nothing happens. */
  defaultClip: AgentClip | null = null;
  /** Loops while a spoken reply plays. */
  talkingClip: AgentClip | null = null;
  /** Plays before the voice of its reply goes on. */
  beforeVoiceClip: AgentClip | null = null;
  /** Plays once the voice of its reply has ended. */
  afterVoiceClip: AgentClip | null = null;
  /** Plays full screen with the chat layer out of the way: a reply's, a message resource's or a bought one. */
  fullScreenClip: AgentClip | null = null;
  readonly chatLayerPhase = reactive<ChatLayerPhase>(chatLayerPhase.steady);
  /** How the agent page plays a clip; until a video view takes over, the clip is only recorded. */
  clipPlayer: ((clip: AgentClip) => void) | null = null;

  private readonly listeners = new Set<() => void>();

  /** Calls back when the clip shown or the lists the chat panel draws changed. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setCurrentClip(clip: AgentClip | null): void {
    this.currentClip = clip;
    this.changed();
  }

  /** Plays a clip through the video view, or records it while there is none. */
  play(clip: AgentClip): void {
    if (this.clipPlayer) this.clipPlayer(clip);
    else this.setCurrentClip(clip);
  }

  takeResourceClips(clips: AgentClip[]): void {
    this.resourceClips = clips;
    this.sortResourceClips();
  }

  sortResourceClips(): void {
    this.resourceClips?.sort(byIntimacyNeed);
  }

  /** A bought clip stays open for the page's life. */
  markResourceClipBought(clip: AgentClip): AgentClip {
    const bought: AgentClip = { ...clip, isBuy: 1 };
    if (this.resourceClips) {
      this.resourceClips = this.resourceClips.map((entry) =>
        entry === clip || (clip.id !== null && entry.id === clip.id) ? bought : entry,
      );
    }
    this.changed();
    return bought;
  }

  /**
   * Fills the idle, welcome and talking slots from the main clips; without a
   * talking clip the idle one talks too. False when there is no idle clip.
   */
  takeMainClips(mainClips: AgentClip[]): boolean {
    this.mainClips = mainClips;
    const idle = mainClips.find((clip) => clip.category === clipCategory.defaultClip);
    if (!idle) return false;
    this.defaultClip = idle;
    this.helloClip = mainClips.find((clip) => clip.category === clipCategory.hello) ?? null;
    this.talkingClip =
      mainClips.find((clip) => clip.category === clipCategory.talking) ?? copyAgentClip(idle);
    this.changed();
    return true;
  }

  /** The clips of a spoken reply: a full-screen one stands alone; otherwise one before and one after the voice. */
  takeReplyClips(clipOf: (slot: ReplyClipSlot) => AgentClip | null): void {
    this.clearReplyClips();
    this.fullScreenClip = clipOf(replyClipSlot.fullScreen);
    if (this.fullScreenClip) return;
    this.beforeVoiceClip = clipOf(replyClipSlot.beforeVoice);
    this.afterVoiceClip = clipOf(replyClipSlot.afterVoice);
  }

  clearReplyClips(): void {
    this.beforeVoiceClip = null;
    this.afterVoiceClip = null;
    this.fullScreenClip = null;
  }

  /** A failed load is tried again from nothing. */
  forgetLoadedClips(): void {
    this.resourceClips = null;
    this.mainClips = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

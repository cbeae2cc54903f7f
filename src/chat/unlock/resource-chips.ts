import { showIntimacyNeededDialog } from './show-intimacy-needed-dialog';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import type { AgentClip } from '../../data/agents/agent-clip';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import type { IntimacyStatistic } from '../../data/users/intimacy-statistic';
import { applyResourcePurchase, unlockKind } from './resource-purchase';
import { chatPageUnlockPurchase } from './unlock-actions';
import { routes } from '../../base/routes/routes';

/**
 * How far the user's intimacy has come towards a clip: 1 once bought or
 * reached, else the share of the need reached. A clip is open at 1.
 */
export function clipProgress(clip: AgentClip, intimacy: IntimacyStatistic | null): number {
  if (clip.isBuy === 1) return 1;
  const total = intimacy?.total ?? 0;
  const need = clip.intimacyNeed;
  return total >= need ? 1 : total / need;
}

/** The level a clip's need stands for; 0 without a statistic, or one whose maximum makes no levels. */
export function intimacyLevelFor(need: number, intimacy: IntimacyStatistic | null): number {
  if (!intimacy || intimacy.max <= 0) return 0;
  return Math.trunc(need / (intimacy.max / 10));
}

/**
 * A chip's tap: an open clip plays and its title stands as the user's line
 * (not sent to the agent); a locked one offers its unlock. `playResource`
 * is the video's answer to whether it switched to the clip.
 */
export function openResourceChip(
  page: AgentChatPageState,
  clip: AgentClip,
  playResource: (clipId: number) => boolean,
): void {
  const { controller } = page;
  if (clipProgress(clip, controller.intimacy) >= 1) {
    if (!playResource(clip.id ?? 0)) return;
    page.conversation.onUserMessageSent();
    if (page.listShown) page.conversation.putUserLine(clip.title ?? '');
    // a spoken reply still on its way must not play over the clip
    page.conversation.audioSuppressed = true;
    return;
  }
  showIntimacyNeededDialog<IntimacyDegree>(
    routes.agentDetail.path,
    intimacyLevelFor(clip.intimacyNeed, controller.intimacy),
    unlockKind.clip,
    clip.id ?? 0,
    clip.token,
    (purchase) => onResourceClipUnlocked(page, clip, purchase),
    { purchase: chatPageUnlockPurchase(page.controller), keepChattingAgent: null },
  );
}

/** A clip bought from its chip: it turns open for the page's life and plays full screen. */
export function onResourceClipUnlocked(
  page: AgentChatPageState,
  clip: AgentClip,
  purchase: IntimacyDegree,
): void {
  const bought = page.clips.markResourceClipBought(clip);
  applyResourcePurchase(page, { ...purchase, boughtClip: bought });
}

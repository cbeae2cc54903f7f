/*
 * Builds the one-line activity summary of an agent from its two live counts, each shortened and
 * followed by a translated noun.
 */
import { translate } from '../../base/translations/translate';
import { formatCount } from '../../ui/helpers/format-count';
import type { AgentListItem } from '../../data/agents/agent-list-item';

/** "12.3k chats", and " | 8 media" after it when the agent has materials. */
export function feedCountsText(
  agent: Pick<AgentListItem, 'liveDialogueCount' | 'liveMaterialCount'>,
): string {
  const chats = `${formatCount(agent.liveDialogueCount)} ${translate('totalChatCount')}`;
  // Zero or a negative count drops the separator too.
  if (agent.liveMaterialCount < 1) return chats;
  return `${chats} | ${formatCount(agent.liveMaterialCount)} ${translate('totalMaterialCount')}`;
}

import { translate } from '../../base/translations/translate';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { formatCount } from '../../ui/helpers/format-count';

/** An agent whose dialogue count is never shown on the talk button. */
const countHiddenPrivacy = 4;

/**
 * The label of the hold-to-talk button: recognition first, then "Hold to talk"
 * until the agent has a dialogue, then the agent's chat count.
 */
export function talkButtonLabel(
  recognizing: boolean,
  dialogueCount: number,
  agent: Pick<AgentListItem, 'isPrivate'> | null,
): string {
  if (recognizing) return translate('recognizing');
  if (dialogueCount < 1) return translate('holdToTalk');
  if (agent === null || agent.isPrivate !== countHiddenPrivacy) {
    return `${formatCount(dialogueCount)} ${translate('totalChatCount')}`;
  }
  return translate('holdToTalk');
}

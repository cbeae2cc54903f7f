import { buildSettings } from '../../base/config/build-settings';

export const maskedQuestionText = '******';

/**
 * Whether a stored entry's text is hidden from the viewer: another user's
 * question, read by the agent's creator, unless the agent is one whose
 * questions are shown openly (a build setting).
 */
export function isMaskedHistoryEntry(
  viewerId: number,
  messageUserId: number,
  role: 'user' | 'assistant',
  agentId: number,
  unmaskedAgentIds: readonly number[] = buildSettings.unmaskedHistoryAgentIds,
): boolean {
  return viewerId !== messageUserId && role === 'user' && !unmaskedAgentIds.includes(agentId);
}

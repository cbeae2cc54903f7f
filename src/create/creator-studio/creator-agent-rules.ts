import type { TranslationKey } from '../../base/translations/translation-keys';
import type { AgentListItem } from '../../data/agents/agent-list-item';

/** "is_private" values of an agent. */
export const AgentVisibility = { public: 0, buddy: 1, subscribe: 2, private: 4, draft: 5 } as const;

/** "censorship_pass" values that show a badge. */
export const AgentReview = { underReview: 1, rejected: 2 } as const;

/** The chip's label; a draft shows no chip, values without a name read as public. */
export function visibilityLabel(isPrivate: number): TranslationKey | null {
  switch (isPrivate) {
    case AgentVisibility.draft:
      return null;
    case AgentVisibility.buddy:
      return 'buddy';
    case AgentVisibility.subscribe:
      return 'subscribe';
    case AgentVisibility.private:
      return 'private';
    default:
      return 'public';
  }
}

/** The grey badge beside the name, shown only while under review or rejected. */
export function reviewBadge(agent: AgentListItem): TranslationKey | null {
  if (agent.censorshipPass !== AgentReview.underReview && agent.censorshipPass !== AgentReview.rejected)
    return null;
  if (agent.isPrivate === AgentVisibility.draft) return 'draft';
  return agent.censorshipPass === AgentReview.underReview ? 'underReview' : 'rejected';
}

export interface VisibilityOption {
  label: TranslationKey;
  value: number;
}

/**
 * What the publish sheet offers: a copied agent can never be public or for
 * subscribers, subscribers only when the creator may take subscriptions; the
 * current value is left out.
 */
export function visibilityOptions(agent: AgentListItem, canSubscribe: boolean): VisibilityOption[] {
  const original = agent.fromLiveId === 0;
  const options: VisibilityOption[] = [];
  if (original) options.push({ label: 'public', value: AgentVisibility.public });
  if (canSubscribe && original) options.push({ label: 'subscribe', value: AgentVisibility.subscribe });
  options.push({ label: 'private', value: AgentVisibility.private });
  options.push({ label: 'draft', value: AgentVisibility.draft });
  return options.filter((option) => option.value !== agent.isPrivate);
}

export type AgentOperation = 'requestFindShow' | 'dataAnalysis' | 'delete';

/** The operation sheet's rows: a recommendation only for a visible agent not recommended yet. */
export function agentOperations(agent: AgentListItem): AgentOperation[] {
  const visible = agent.isPrivate === AgentVisibility.public || agent.isPrivate === AgentVisibility.subscribe;
  return [
    ...(visible && agent.isRecommend !== 1 ? (['requestFindShow'] as const) : []),
    'dataAnalysis',
    'delete',
  ];
}

import type { TranslationKey } from '../../base/translations/translation-keys';
import type { AgentClip } from './agent-clip';

/** Main clips (type 0, among them the opening question) and recommended questions (type 1). */
export const AgentClipKind = { main: 0, question: 1 } as const;
export type AgentClipKind = (typeof AgentClipKind)[keyof typeof AgentClipKind];

/** The category that marks the agent's opening question; other values are ordinary questions. */
export const openingCategory = 1;

export function isOpeningQuestion(clip: AgentClip): boolean {
  return clip.category === openingCategory;
}

/** A question's "status". */
export const QuestionStatus = { ordinary: 0, draft: 1, shared: 2 } as const;

/** A question's "censorship_pass"; other values carry no review label. */
export const QuestionReview = { underReview: 1, rejected: 2 } as const;

/** The "status" of a question's synthesis asset. */
export const SynthesisStatus = { waiting: 1, synthesizing: 2, done: 3, failed: 4 } as const;

/** The synthesis status, or null when the question has no synthesis asset. */
export function synthesisStatusOf(question: AgentClip): number | null {
  return question.speedAssets?.status ?? null;
}

function hasVideo(question: AgentClip): boolean {
  return question.videoUrl !== null;
}

export function questionPublishLabel(question: AgentClip): TranslationKey | null {
  if (question.category === openingCategory) return 'opening';
  if (question.status === QuestionStatus.draft) return 'draft';
  if (question.status === QuestionStatus.shared) return 'share';
  return null;
}

export function questionReviewLabel(question: AgentClip): TranslationKey | null {
  if (question.censorshipPass === QuestionReview.underReview) return 'underReview';
  if (question.censorshipPass === QuestionReview.rejected) return 'rejected';
  return null;
}

export function questionSynthesisLabel(question: AgentClip): TranslationKey {
  switch (synthesisStatusOf(question)) {
    case SynthesisStatus.waiting:
      return 'waiting';
    case SynthesisStatus.synthesizing:
      return 'synthesizing';
    case SynthesisStatus.done:
      return 'done';
    default:
      return 'synthesize';
  }
}

export type QuestionAction = 'synthesize' | 'download' | 'upload' | 'modify' | 'settings' | 'delete';

/** The card's round buttons, in their order, each under its own rule. */
export function questionActions(question: AgentClip): QuestionAction[] {
  const synthesis = synthesisStatusOf(question);
  const running = synthesis === SynthesisStatus.synthesizing;
  const failed = synthesis === SynthesisStatus.failed;
  const opening = question.category === openingCategory;
  const actions: QuestionAction[] = [];
  if (!hasVideo(question)) actions.push('synthesize');
  if (opening && !running) actions.push('download');
  if (!hasVideo(question)) actions.push('upload');
  actions.push('modify');
  if ((hasVideo(question) || question.jobId !== 0) && !running && !failed && !opening)
    actions.push('settings');
  if (!running && ((!hasVideo(question) && question.jobId === 0) || failed || opening))
    actions.push('delete');
  return actions;
}

/** An entry of a question's operation sheet. */
export interface QuestionOperation {
  id: number;
  name: TranslationKey;
  /** The new "status". */
  tagStatus?: number;
  /** The new "category". */
  category?: number;
}

export const QuestionOperationId = { status: 1, opening: 2, download: 4, delete: 5 } as const;

/** The sheet's entries for the question's "status"; none for a status the sheet does not know. */
export function questionOperations(question: AgentClip): QuestionOperation[] {
  const rest: QuestionOperation[] = [
    { id: QuestionOperationId.opening, name: 'setAsOpeningQuestion', category: openingCategory },
    { id: QuestionOperationId.download, name: 'downloadVideo' },
    { id: QuestionOperationId.delete, name: 'delete' },
  ];
  switch (question.status) {
    case QuestionStatus.ordinary:
    case QuestionStatus.shared:
      return [
        { id: QuestionOperationId.status, name: 'setAsDraftQuestion', tagStatus: QuestionStatus.draft },
        ...rest,
      ];
    case QuestionStatus.draft:
      return [
        {
          id: QuestionOperationId.status,
          name: 'setAsOrdinaryQuestion',
          tagStatus: QuestionStatus.ordinary,
        },
        ...rest,
      ];
    default:
      return [];
  }
}

/**
 * The list after a card moved from `oldIndex` to `newIndex`, where
 * `newIndex` counts positions before the card was taken out (so dropping
 * after the last card gives the list's length).
 */
export function reorderedList<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}

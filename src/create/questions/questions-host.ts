import type { AgentClip } from '../../data/agents/agent-clip';
import type { Controller } from '../../core/controller';

/**
 * What the questions tab needs of the page that hosts it: the agent, its
 * opening question and question list, and the changes that end with a fresh
 * load of both.
 */
export interface QuestionsHost extends Controller {
  readonly agentId: number;
  readonly openingQuestion: AgentClip | null;
  readonly questions: readonly AgentClip[];
  /** Why the last read of the questions failed; the tab shows it with a retry in place of the empty view. */
  readonly questionsLoadFailure: string | null;
  loadVideos(): Promise<void>;
  deleteQuestion(id: number): Promise<void>;
  setQuestionStatus(id: number, status: number): Promise<void>;
  setQuestionCategory(id: number, category: number): Promise<void>;
  /** `newIndex` counts positions before the card was taken out. */
  reorderQuestions(oldIndex: number, newIndex: number): Promise<void>;
}

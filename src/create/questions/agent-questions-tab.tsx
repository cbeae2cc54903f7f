import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { EmptyView } from '../../ui/kit/empty-view';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { QuestionCard } from './question-card';
import { showQuestionDialog } from './question-dialog';
import type { QuestionsHost } from './questions-host';
import { shiftOf, useDragReorder } from './use-drag-reorder';
import './agent-questions-tab.css';

/** What a dragged card is drawn on: the accent colour at alpha 85. */
const dragBackdrop = 'rgba(242, 185, 1, 0.333)';

function QuestionList({ host }: { host: QuestionsHost }) {
  const { H, R } = useScale();
  const gap = H(20);
  const { state, handlers } = useDragReorder(host.questions.length, gap, (from, to) => {
    void host.reorderQuestions(from, to);
  });
  return (
    <div className="question-list" data-testid="question-list" style={{ gap }}>
      {host.questions.map((question, index) => {
        const dragged = state?.index === index;
        return (
          <div
            key={question.id ?? `i${index}`}
            className="question-list-item"
            data-dragging={dragged || undefined}
            {...handlers(index)}
            style={{
              transform: `translateY(${dragged ? state.dy : shiftOf(index, state)}px)`,
              transition: dragged || !state ? 'none' : 'transform 150ms ease-out',
              zIndex: dragged ? 1 : undefined,
              background: dragged ? dragBackdrop : undefined,
              borderRadius: R(16),
            }}
          >
            <QuestionCard host={host} question={question} />
          </div>
        );
      })}
    </div>
  );
}

/** The "Preset Q&A" tab: the opening question, the reorderable questions and a button for a new one. */
export function AgentQuestionsTab({ host }: { host: QuestionsHost }) {
  useBuilder(host);
  const { W, H } = useScale();
  return (
    <div className="agent-questions-tab" data-testid="agent-questions-tab">
      <div className="agent-questions-scroll" style={{ padding: `${H(24)}px ${W(40)}px` }}>
        {host.openingQuestion && (
          <div className="question-opening" data-testid="opening-question" style={{ marginBottom: H(20) }}>
            <QuestionCard host={host} question={host.openingQuestion} />
          </div>
        )}
        {host.questions.length === 0 ? (
          <div className="agent-questions-empty">
            {host.questionsLoadFailure !== null ? (
              <LoadFailedView text={host.questionsLoadFailure} onRetry={() => void host.loadVideos()} />
            ) : (
              <EmptyView />
            )}
          </div>
        ) : (
          <QuestionList host={host} />
        )}
      </div>
      <BottomActionButton
        label={translate('newQuestion')}
        onTap={() => showQuestionDialog(host.agentId, null, () => host.loadVideos())}
      />
    </div>
  );
}

import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { EmptyView } from '../../ui/kit/empty-view';
import { QuestionCard } from './question-card';
import { showQuestionDialog } from './question-dialog';
import type { QuestionsHost } from './questions-host';
import { shiftOf, useDragReorder } from './use-drag-reorder';
import './agent-questions-tab.css';
import { colors } from '../../ui/theme/colors';

/** What a dragged card is drawn on: the accent colour at alpha 85. */

function QuestionList({ host }: { host: QuestionsHost }) {
  const { heightScaled, sizeScaled } = useScale();
  const gap = heightScaled(20);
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
              background: dragged ? colors.accent33 : undefined,
              borderRadius: sizeScaled(16),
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
  const { widthScaled, heightScaled } = useScale();
  return (
    <div className="agent-questions-tab" data-testid="agent-questions-tab">
      <div
        className="agent-questions-scroll"
        style={{ padding: `${heightScaled(24)}px ${widthScaled(40)}px` }}
      >
        {host.openingQuestion && (
          <div
            className="question-opening"
            data-testid="opening-question"
            style={{ marginBottom: heightScaled(20) }}
          >
            <QuestionCard host={host} question={host.openingQuestion} />
          </div>
        )}
        {host.questions.length === 0 ? (
          <div className="agent-questions-empty">
            <EmptyView />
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

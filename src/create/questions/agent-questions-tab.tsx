import type { KeyboardEvent } from 'react';
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import type { AgentClip } from '../../data/agents/agent-clip';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { EmptyView } from '../../ui/kit/empty-view';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { QuestionCard } from './question-card';
import { showQuestionDialog } from './question-dialog';
import type { QuestionsHost } from './questions-host';
import './agent-questions-tab.css';
import { colors } from '../../ui/theme/colors';

/** A press held this long without moving further than the tolerance picks a card up; sooner, it scrolls. */
const pickUp = { delay: 300, tolerance: 10 };

const itemId = (question: AgentClip, index: number) => question.id ?? `i${index}`;

function SortableQuestion({
  host,
  question,
  id,
}: {
  host: QuestionsHost;
  question: AgentClip;
  id: string | number;
}) {
  const { sizeScaled } = useScale();
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    // a list item, not a button: the card holds buttons of its own
    attributes: { role: 'listitem' },
  });
  // Space or Enter on a button inside the card is that button's, not a pick-up
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) listeners?.onKeyDown?.(event);
  };
  return (
    <div
      ref={setNodeRef}
      className="question-list-item"
      data-dragging={isDragging || undefined}
      {...attributes}
      {...listeners}
      onKeyDown={onKeyDown}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        background: isDragging ? colors.accent33 : undefined,
        borderRadius: sizeScaled(16),
      }}
    >
      <QuestionCard host={host} question={question} />
    </div>
  );
}

/**
 * The questions in their order. A card moves by press-and-drag (mouse or
 * finger) or from the keyboard (Space, the arrow keys, Space again);
 * `reorderQuestions` gets the old position and the new one counted before
 * the card was taken out.
 */
function QuestionList({ host }: { host: QuestionsHost }) {
  const { heightScaled } = useScale();
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: pickUp }),
    useSensor(TouchSensor, { activationConstraint: pickUp }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = host.questions.map(itemId);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(active.id);
    const to = ids.indexOf(over.id);
    if (from < 0 || to < 0 || from === to) return;
    void host.reorderQuestions(from, to > from ? to + 1 : to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div
          className="question-list"
          data-testid="question-list"
          role="list"
          style={{ gap: heightScaled(20) }}
        >
          {host.questions.map((question, index) => (
            <SortableQuestion
              key={itemId(question, index)}
              id={itemId(question, index)}
              host={host}
              question={question}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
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

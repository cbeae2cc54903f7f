/*
 * Holds what can be done with an existing question: preview, download, synthesis, deletion and the
 * sheet of further operations. The sheet takes its entries from the question rules, closes with
 * the tapped entry as its result, and handleQuestionOperation turns that entry into a host call, a
 * download or the delete confirmation. Nothing here edits the question object; changes go through
 * the host, which owns the list.
 */
import { translate } from '../../base/translations/translate';
import type { AgentClip } from '../../data/agents/agent-clip';
import { navigation } from '../../core/navigation';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { useScale } from '../../ui/helpers/scale';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { downloadMedia } from '../../ui/media/download-media';
import { MediaKind } from '../../ui/media/preview-media';
import { boldTextStyle } from '../../ui/text/text-styles';
import { videoSnapshotUrl } from '../../ui/upload/video-snapshot-url';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import {
  QuestionOperationId,
  questionOperations,
  type QuestionOperation,
} from '../../data/agents/question-rules';
import type { QuestionsHost } from './questions-host';
import { routes } from '../../base/routes/routes';
import { colors } from '../../ui/theme/colors';

/** Plays the question's video over the page; its cover, or a frame of it, shows while it loads. */
export function previewQuestionVideo(question: AgentClip): void {
  const url = question.videoUrl;
  // The card's cover can be tapped whether or not there is a video, so a question without one has
  // to be ignored here.
  if (url === null) return;
  showMediaPreviewOverlay({
    url,
    coverUrl: question.videoImg ?? videoSnapshotUrl(url),
    kind: MediaKind.video,
  });
}

/** Saves the question's video into the gallery; a question without one fails (the caller's overlay tells). */
export async function downloadQuestionVideo(question: AgentClip): Promise<void> {
  if (question.videoUrl === null) throw new Error('question has no video');
  await downloadMedia(question.videoUrl, { saveToGallery: true, isVideo: true });
}

export function downloadQuestionVideoWithLoading(question: AgentClip): Promise<void> {
  return runWithLoading(() => downloadQuestionVideo(question));
}

/** The synthesis page makes the question's video; the list is read again when it closes. */
export async function openTagVideoSynthesis(host: QuestionsHost, question: AgentClip): Promise<void> {
  await navigation.push(routes.tagVideoSynthesis, {
    agentId: host.agentId,
    agentTagId: question.id,
    agentTagTitle: question.title,
  });
  // Runs whatever was done on the synthesis page, since the push result is not looked at.
  await host.loadVideos();
}

/**
 * Returns as soon as the dialog is shown. The deletion starts from the dialog's callback and is
 * not awaited, so a caller cannot tell from the return whether anything was deleted.
 */
export function confirmDeleteQuestion(host: QuestionsHost, question: AgentClip): void {
  showConfirmDialog(
    'asset/icon/delete_img.png',
    () => void host.deleteQuestion(question.id ?? 0),
    translate('confirmDeleteQuestion'),
  );
}

/**
 * Each row pops the sheet with its own entry, and that entry becomes the result openOperationSheet
 * is waiting for. The sheet must therefore be the top route when a row is tapped.
 */
function OperationSheet({ entries }: { entries: readonly QuestionOperation[] }) {
  const { heightScaled, fontScaled } = useScale();
  return (
    <SheetPanel
      title={translate('operation')}
      height={heightScaled(600)}
      content={
        <div className="question-sheet-rows" data-testid="question-operation-sheet">
          {entries.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className="question-sheet-row"
              data-operation={entry.id}
              style={{ ...boldTextStyle(colors.text, fontScaled(30)), height: heightScaled(80) }}
              onClick={() => navigation.pop(entry)}
            >
              {translate(entry.name)}
            </button>
          ))}
        </div>
      }
    />
  );
}

/** The sheet of `entries`; `onChosen` gets the tapped entry, or null when the sheet closed otherwise. */
export async function openOperationSheet(
  entries: readonly QuestionOperation[],
  onChosen: (entry: QuestionOperation | null) => unknown,
): Promise<void> {
  const chosen = await showModalBottomSheet<QuestionOperation>(() => <OperationSheet entries={entries} />)
    .result;
  // A sheet closed without a choice yields no entry; turning undefined into null leaves the
  // callback a single empty case to handle.
  await onChosen(chosen ?? null);
}

export async function handleQuestionOperation(
  host: QuestionsHost,
  question: AgentClip,
  entry: QuestionOperation | null,
): Promise<void> {
  // The sheet was closed without a choice, so the question stays as it is.
  if (entry === null) return;
  const id = question.id ?? 0;
  // Compared with undefined because 0 is a real status: the entry 'setAsOrdinaryQuestion' carries
  // tagStatus 0, and a plain truth test would skip it. Entries with a status or category are
  // recognised by that field, the others by their id.
  if (entry.tagStatus !== undefined) await host.setQuestionStatus(id, entry.tagStatus);
  else if (entry.category !== undefined) await host.setQuestionCategory(id, entry.category);
  else if (entry.id === QuestionOperationId.download) await downloadQuestionVideoWithLoading(question);
  else if (entry.id === QuestionOperationId.delete) confirmDeleteQuestion(host, question);
}

/**
 * The entries are worked out from the question as it is when the sheet opens, and the same
 * question object is then used to carry out the choice.
 */
export function showQuestionOperationSheet(host: QuestionsHost, question: AgentClip): Promise<void> {
  return openOperationSheet(questionOperations(question), (entry) =>
    handleQuestionOperation(host, question, entry),
  );
}

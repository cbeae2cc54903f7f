/*
 * Draws one question as a card and carries out what its buttons ask for. The card keeps no state
 * of its own: on each render it asks the question rules which labels and actions fit the question,
 * so a change shows once the host hands over newer data. A tap goes through runQuestionAction,
 * which starts the matching dialog, upload, sheet, page or download. Those that change a question
 * get the host or a reload callback, and through it the list is read again.
 */
import { translate } from '../../base/translations/translate';
import type { AgentClip } from '../../data/agents/agent-clip';
import { confirmUserCommitment } from '../commitment/user-commitment';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { showQuestionDialog } from './question-dialog';
import {
  confirmDeleteQuestion,
  downloadQuestionVideoWithLoading,
  openTagVideoSynthesis,
  previewQuestionVideo,
  showQuestionOperationSheet,
} from './question-operations';
import {
  questionActions,
  questionPublishLabel,
  questionReviewLabel,
  questionSynthesisLabel,
  type QuestionAction,
} from '../../data/agents/question-rules';
import { checkUploadVideo } from './question-video-upload';
import type { QuestionsHost } from './questions-host';
import { colors } from '../../ui/theme/colors';

/**
 * The Record type demands an icon for every action, so extending QuestionAction without adding one
 * here fails the type check.
 */
const actionIcons: Record<QuestionAction, string> = {
  synthesize: 'asset/icon/tag_video_combine.png',
  download: 'asset/icon/download_create_agent.png',
  upload: 'asset/icon/upload_create_agent.png',
  modify: 'asset/icon/modify.png',
  settings: 'asset/icon/setting_create_agent.png',
  delete: 'asset/icon/delete.png',
};

/**
 * Returns before the work is done: the asynchronous branches are started and not awaited, so the
 * caller learns nothing of their outcome. There is no default branch, and with a void return type
 * a new action without a case would still compile and do nothing when tapped.
 */
export function runQuestionAction(host: QuestionsHost, question: AgentClip, action: QuestionAction): void {
  switch (action) {
    case 'synthesize':
      void openTagVideoSynthesis(host, question);
      return;
    case 'download':
      void downloadQuestionVideoWithLoading(question);
      return;
    case 'upload':
      // The upload is the callback of the commitment check, so the video picker opens from inside
      // that check and not straight from the tap. A question whose id is null is passed on as id
      // 0.
      void confirmUserCommitment(() => checkUploadVideo(host, question.id ?? 0));
      return;
    case 'modify':
      // The reload is the dialog's continuation, which also runs after a cancel, so the list is
      // read again even when nothing was edited.
      showQuestionDialog(host.agentId, question, () => host.loadVideos());
      return;
    case 'settings':
      void showQuestionOperationSheet(host, question);
      return;
    case 'delete':
      confirmDeleteQuestion(host, question);
      return;
  }
}

/**
 * Gold marks the publish label and grey the review label; the tone sets both the background and a
 * text colour to go with it.
 */
function Chip({ text, tone }: { text: string; tone: 'gold' | 'grey' }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <span
      className="question-chip"
      data-tone={tone}
      style={{
        ...mediumTextStyle(tone === 'gold' ? colors.textOnAccent : colors.text, fontScaled(20)),
        background: tone === 'gold' ? colors.accent : colors.buttonGrey,
        padding: `${heightScaled(4)}px ${widthScaled(14)}px`,
        borderRadius: sizeScaled(20),
      }}
    >
      {text}
    </span>
  );
}

/** One question: its cover, title, labels and the buttons its state allows. */
export function QuestionCard({ host, question }: { host: QuestionsHost; question: AgentClip }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Both labels are translation keys or null and are translated where the chips are drawn. A
  // question with status 1 and censorship_pass 1 gives 'draft' and 'underReview', so a gold and a
  // grey chip; with status 0 and censorship_pass 3 both are null and the whole label row is left
  // out.
  const publish = questionPublishLabel(question);
  const review = questionReviewLabel(question);
  return (
    <div
      className="question-card"
      data-question-id={question.id ?? undefined}
      style={{ height: heightScaled(180), gap: widthScaled(20) }}
    >
      <button
        type="button"
        className="question-thumb"
        data-testid="question-thumb"
        style={{ width: sizeScaled(90), height: sizeScaled(160), borderRadius: sizeScaled(12) }}
        onClick={() => previewQuestionVideo(question)}
      >
        <NetworkImageView url={question.videoImg} />
        {question.videoUrl !== null && (
          <img
            className="question-thumb-play"
            src={assetPath('asset/icon/play.png')}
            alt=""
            style={{ width: sizeScaled(36) }}
          />
        )}
      </button>
      <div className="question-body">
        <div className="question-top" style={{ gap: heightScaled(8) }}>
          <span className="question-title" style={boldTextStyle(colors.text, fontScaled(28))}>
            {question.title ?? ''}
          </span>
          {(publish || review) && (
            <span className="question-labels" style={{ gap: widthScaled(10) }}>
              {publish && <Chip text={translate(publish)} tone="gold" />}
              {review && <Chip text={translate(review)} tone="grey" />}
            </span>
          )}
        </div>
        <div className="question-actions" style={{ gap: widthScaled(14) }}>
          {questionActions(question).map((action) => (
            <button
              key={action}
              type="button"
              className="question-action"
              data-action={action}
              aria-label={action}
              style={{
                height: sizeScaled(56),
                minWidth: sizeScaled(56),
                borderRadius: sizeScaled(28),
                padding: action === 'synthesize' ? `0 ${widthScaled(16)}px` : 0,
                gap: widthScaled(6),
              }}
              onClick={(event) => {
                // Keeps the click from bubbling to the elements around the button, so a tap here
                // runs this action and no click handler of a parent.
                event.stopPropagation();
                runQuestionAction(host, question, action);
              }}
            >
              <img
                src={assetPath(actionIcons[action])}
                alt=""
                style={{ width: sizeScaled(32), height: sizeScaled(32) }}
              />
              {action === 'synthesize' && (
                <span style={regularTextStyle(colors.text, fontScaled(20))}>
                  {translate(questionSynthesisLabel(question))}
                </span>
              )}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

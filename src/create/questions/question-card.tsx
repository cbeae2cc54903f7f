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

const actionIcons: Record<QuestionAction, string> = {
  synthesize: 'asset/icon/tag_video_combine.png',
  download: 'asset/icon/download_create_agent.png',
  upload: 'asset/icon/upload_create_agent.png',
  modify: 'asset/icon/modify.png',
  settings: 'asset/icon/setting_create_agent.png',
  delete: 'asset/icon/delete.png',
};

export function runQuestionAction(host: QuestionsHost, question: AgentClip, action: QuestionAction): void {
  switch (action) {
    case 'synthesize':
      void openTagVideoSynthesis(host, question);
      return;
    case 'download':
      void downloadQuestionVideoWithLoading(question);
      return;
    case 'upload':
      void confirmUserCommitment(() => checkUploadVideo(host, question.id ?? 0));
      return;
    case 'modify':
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

function Chip({ text, tone }: { text: string; tone: 'gold' | 'grey' }) {
  const { W, H, R, F } = useScale();
  return (
    <span
      className="question-chip"
      data-tone={tone}
      style={{
        ...mediumTextStyle(tone === 'gold' ? '#000000' : '#FFFFFF', F(20)),
        background: tone === 'gold' ? '#F2B901' : '#5A5A5A',
        padding: `${H(4)}px ${W(14)}px`,
        borderRadius: R(20),
      }}
    >
      {text}
    </span>
  );
}

/** One question: its cover, title, labels and the buttons its state allows. */
export function QuestionCard({ host, question }: { host: QuestionsHost; question: AgentClip }) {
  const { W, H, R, F } = useScale();
  const publish = questionPublishLabel(question);
  const review = questionReviewLabel(question);
  return (
    <div
      className="question-card"
      data-question-id={question.id ?? undefined}
      style={{ height: H(180), gap: W(20) }}
    >
      <button
        type="button"
        className="question-thumb"
        data-testid="question-thumb"
        style={{ width: R(90), height: R(160), borderRadius: R(12) }}
        onClick={() => previewQuestionVideo(question)}
      >
        <NetworkImageView url={question.videoImg} />
        {question.videoUrl !== null && (
          <img
            className="question-thumb-play"
            src={assetPath('asset/icon/play.png')}
            alt=""
            style={{ width: R(36) }}
          />
        )}
      </button>
      <div className="question-body">
        <div className="question-top" style={{ gap: H(8) }}>
          <span className="question-title" style={boldTextStyle('#FFFFFF', F(28))}>
            {question.title ?? ''}
          </span>
          {(publish || review) && (
            <span className="question-labels" style={{ gap: W(10) }}>
              {publish && <Chip text={translate(publish)} tone="gold" />}
              {review && <Chip text={translate(review)} tone="grey" />}
            </span>
          )}
        </div>
        <div className="question-actions" style={{ gap: W(14) }}>
          {questionActions(question).map((action) => (
            <button
              key={action}
              type="button"
              className="question-action"
              data-action={action}
              aria-label={action}
              style={{
                height: R(56),
                minWidth: R(56),
                borderRadius: R(28),
                padding: action === 'synthesize' ? `0 ${W(16)}px` : 0,
                gap: W(6),
              }}
              onClick={(event) => {
                event.stopPropagation();
                runQuestionAction(host, question, action);
              }}
            >
              <img src={assetPath(actionIcons[action])} alt="" style={{ width: R(32), height: R(32) }} />
              {action === 'synthesize' && (
                <span style={regularTextStyle('#FFFFFF', F(20))}>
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

/*
 * Shows the dialog that adds or edits a question and sends what was typed. showQuestionDialog
 * opens it, the confirm button hands both texts to submitQuestionDialog, and a true result removes
 * the dialog, whose closing runs the caller's continuation. A false result leaves it open with the
 * texts intact, so the user can correct them or try again. A null question means adding; any other
 * is updated by its id.
 */
import { useRef, useState } from 'react';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import type { AgentClip } from '../../data/agents/agent-clip';
import { navigation } from '../../core/navigation';
import { CardButton } from '../../ui/dialogs/card-button';
import { DarkCard, darkCardDialogOptions, Gap } from '../../ui/dialogs/dark-card';
import { DialogTitle } from '../../ui/dialogs/dialog-title';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { showToast } from '../../ui/feedback/toast';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { TextController } from '../../ui/inputs/text-controller';
import { addAgentVideo, updateAgentVideo } from '../../data/agents/question-video-requests';

/**
 * The dialog's confirm: true once the back end took the question. Texts go
 * as typed; only a text that is empty as typed is refused.
 */
export async function submitQuestionDialog(
  agentId: number,
  question: AgentClip | null,
  title: string,
  keywords: string,
): Promise<boolean> {
  // The title is checked first, so two empty fields bring up just the title toast.
  if (title === '') {
    showToast(translate('pleaseEnterTitleTip'));
    return false;
  }
  if (keywords === '') {
    showToast(translate('pleaseEnterKeyword'));
    return false;
  }
  // Stays false when the request throws, so an exception and a refusal end in the same failure
  // toast and the caller gets false, not a rejection.
  let saved = false;
  try {
    saved =
      question === null
        ? await addAgentVideo(agentId, title, keywords)
        : await updateAgentVideo(question.id ?? 0, title, keywords);
  } catch (error) {
    logLine(`提交问题失败:${error instanceof Error ? error.message : String(error)}`);
  }
  showToast(translate(saved ? 'submitSuccessfully' : 'someThingError'));
  return saved;
}

function QuestionDialog({
  agentId,
  question,
  entryId,
}: {
  agentId: number;
  question: AgentClip | null;
  entryId: () => number;
}) {
  // The initializer runs once per mount, so a re-render keeps what the user has typed. The
  // keywords are stored in the question's name field.
  const [title] = useState(() => new TextController(question?.title ?? ''));
  const [keywords] = useState(() => new TextController(question?.name ?? ''));
  // a second tap while the first is being sent would add the question twice
  const sending = useRef(false);
  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      if (await submitQuestionDialog(agentId, question, title.text, keywords.text)) {
        // Removes this dialog by its own id and not whatever is on top, since another route may
        // have opened while the request ran.
        navigation.remove(entryId(), true);
      }
    } finally {
      // Released after a failure too; otherwise one refused submit would leave the confirm button
      // dead until the dialog was opened again.
      sending.current = false;
    }
  };
  return (
    <DarkCard height={640}>
      <Gap units={18} />
      <DialogTitle text={translate(question === null ? 'newQuestion' : 'edit')} />
      <Gap units={36} />
      <div className="question-dialog-fields" data-testid="question-dialog">
        <IconTextInput controller={title} obscure={false} hint={translate('pleaseEnterTitleTip')} />
        <Gap units={24} />
        <IconTextInput controller={keywords} obscure={false} hint={translate('pleaseEnterKeywordTip')} />
      </div>
      <div style={{ flex: 1 }} />
      <CardButton label={translate('confirm')} kind="neutral" onTap={() => void confirm()} />
      <Gap units={24} />
      <CardButton label={translate('cancel')} kind="cancel" onTap={closeTopRoute} />
      <Gap units={18} />
    </DarkCard>
  );
}

/**
 * The new or edit dialog of a question. `continuation` runs however the
 * dialog closes (saved, cancelled, dismissed).
 */
export function showQuestionDialog(
  agentId: number,
  question: AgentClip | null,
  continuation: () => unknown,
): void {
  // The id is known only once showAppDialog returns, but the dialog's builder has to be passed in
  // before that. Handing over a getter lets the confirm handler read the id assigned below and not
  // the initial -1.
  let id = -1;
  const dialog = showAppDialog(
    () => <QuestionDialog agentId={agentId} question={question} entryId={() => id} />,
    darkCardDialogOptions,
  );
  id = dialog.id;
  void dialog.result.then(() => continuation());
}

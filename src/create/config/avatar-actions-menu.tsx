import { useState } from 'react';
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import type { AgentScene } from '../../data/agents/agent-scene';
import { navigation } from '../../core/navigation';
import { CardButton } from '../../ui/dialogs/card-button';
import { DarkCard, darkCardDialogOptions, Gap } from '../../ui/dialogs/dark-card';
import { DialogTitle } from '../../ui/dialogs/dialog-title';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { showToast } from '../../ui/feedback/toast';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { useScale } from '../../ui/helpers/scale';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { TextController } from '../../ui/inputs/text-controller';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { colors } from '../../ui/theme/colors';
import './avatar-actions-menu.css';

export type AvatarAction = 'rename' | 'editDesc' | 'intimacy' | 'delete';

/**
 * Rename and description always; level and removal only for a scene that is
 * not the agent's default (the avatar page passes no scene).
 */
export function avatarActions(scene?: Pick<AgentScene, 'isDefault'> | null): AvatarAction[] {
  const actions: AvatarAction[] = ['rename', 'editDesc'];
  if (scene && scene.isDefault !== 1) actions.push('intimacy', 'delete');
  return actions;
}

const actionLabels: Record<AvatarAction, TranslationKey> = {
  rename: 'rename',
  editDesc: 'editDesc',
  intimacy: 'intimacy',
  delete: 'delete',
};

function ActionsSheet({ actions }: { actions: readonly AvatarAction[] }) {
  const { heightScaled, fontScaled, screen } = useScale();
  return (
    <SheetPanel
      title={translate('operation')}
      height={heightScaled(450)}
      content={
        <div
          className="avatar-actions"
          data-testid="avatar-actions-menu"
          style={{ paddingBottom: screen.bottomInset + heightScaled(10) }}
        >
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              className="avatar-action-row"
              data-action={action}
              style={{ ...mediumTextStyle(colors.accent, fontScaled(30)), height: heightScaled(80) }}
              onClick={() => navigation.pop(action)}
            >
              {translate(actionLabels[action])}
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * The actions sheet of an avatar source, or of one attached to an agent as a
 * scene; `onChosen` gets the chosen action, or null when the sheet was dismissed.
 */
export async function showAvatarActionsMenu(
  onChosen: (action: AvatarAction | null) => unknown,
  scene: AgentScene | null = null,
): Promise<void> {
  const chosen = await showModalBottomSheet<AvatarAction>(() => (
    <ActionsSheet actions={avatarActions(scene)} />
  )).result;
  await onChosen(chosen ?? null);
}

/**
 * One text field, a confirm and a cancel button. `accept` judges the text on
 * confirm: its value closes the dialog with it, null keeps the dialog open.
 */
function InputDialog<T>({
  initial,
  title,
  hint,
  numeric,
  accept,
  testId,
}: {
  initial: string;
  title: string;
  hint: string;
  numeric: boolean;
  accept: (text: string) => T | null;
  testId: string;
}) {
  const [field] = useState(() => new TextController(initial));
  return (
    <DarkCard height={520}>
      <Gap units={18} />
      <DialogTitle text={title} />
      <Gap units={36} />
      <div className="avatar-input-dialog-field" data-testid={testId}>
        <IconTextInput
          controller={field}
          obscure={false}
          hint={hint}
          keyboard={numeric ? 'numeric' : undefined}
        />
      </div>
      <div style={{ flex: 1 }} />
      <CardButton
        label={translate('confirm')}
        kind="action"
        onTap={() => {
          const value = accept(field.text);
          if (value !== null) navigation.pop(value);
        }}
      />
      <Gap units={24} />
      <CardButton label={translate('cancel')} kind="cancel" onTap={closeTopRoute} />
      <Gap units={18} />
    </DarkCard>
  );
}

/** A text dialog that refuses an empty text with its hint; `onDone` gets the text, or null when cancelled. */
export async function showTextInputDialog(
  initial: string,
  title: string,
  hint: string,
  onDone: (text: string | null) => unknown,
): Promise<void> {
  const accept = (text: string) => {
    if (text.length > 0) return text;
    showToast(hint);
    return null;
  };
  const dialog = showAppDialog<string>(
    () => (
      <InputDialog
        initial={initial}
        title={title}
        hint={hint}
        numeric={false}
        accept={accept}
        testId="text-input-dialog"
      />
    ),
    darkCardDialogOptions,
  );
  await onDone((await dialog.result) ?? null);
}

/** The level dialog's confirm: a level from 0 to 10, else its toast and null. */
export function submitIntimacyLevel(text: string, parse: (text: string) => number | null): number | null {
  const level = parse(text);
  if (level === null) showToast(translate('pleaseEnterValidIntimacyLevel'));
  return level;
}

export async function showIntimacyLevelDialog(
  initial: string,
  parse: (text: string) => number | null,
  onDone: (level: number | null) => unknown,
): Promise<void> {
  const dialog = showAppDialog<number>(
    () => (
      <InputDialog
        initial={initial}
        title={translate('configIntimacyLevel')}
        hint={translate('pleaseEnterUnLockIntimacyLevelTip')}
        numeric
        accept={(text) => submitIntimacyLevel(text, parse)}
        testId="intimacy-level-dialog"
      />
    ),
    darkCardDialogOptions,
  );
  const level = await dialog.result;
  await onDone(typeof level === 'number' ? level : null);
}

import { translate } from '../../app/translations/translate';
import { navigation } from '../../core/navigation';
import type { AgentScene } from '../../chat/records/agent-scene';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { useScale } from '../../ui/helpers/scale';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { mediumTextStyle } from '../../ui/text/text-styles';
import './avatars.css';
import { colors } from '../../ui/theme/colors';

export type AvatarAction = 'rename' | 'editDesc' | 'intimacy' | 'delete';

/** The actions an avatar offers: intimacy and deletion only for a scene that is not the agent's default. */
export function avatarActions(scene?: Pick<AgentScene, 'isDefault'> | null): AvatarAction[] {
  const actions: AvatarAction[] = ['rename', 'editDesc'];
  if (scene && scene.isDefault !== 1) actions.push('intimacy', 'delete');
  return actions;
}

function AvatarActionsSheet({ actions }: { actions: AvatarAction[] }) {
  const { heightScaled, fontScaled, screen } = useScale();
  return (
    <SheetPanel
      height={heightScaled(450)}
      title={translate('operation')}
      content={
        <div className="avatar-actions" style={{ paddingBottom: screen.bottomInset + heightScaled(10) }}>
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              className="avatar-action-row"
              data-action={action}
              style={{ height: heightScaled(96), ...mediumTextStyle(colors.accent, fontScaled(30)) }}
              onClick={() => navigation.pop(action)}
            >
              {translate(action)}
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * The actions sheet of an avatar source, or of one attached to an agent as
 * a scene; `onChoice` gets the chosen action, or null when the sheet was
 * dismissed.
 */
export function showAvatarActionsMenu(
  onChoice: (action: AvatarAction | null) => void,
  scene?: AgentScene | null,
): void {
  const actions = avatarActions(scene);
  const sheet = showModalBottomSheet<AvatarAction>(() => <AvatarActionsSheet actions={actions} />);
  void sheet.result.then((action) => onChoice(action));
}

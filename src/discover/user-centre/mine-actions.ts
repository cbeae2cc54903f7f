import { currentUser } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { clipboard } from '../../platform/sharing/clipboard';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { showToast } from '../../ui/feedback/toast';
import { ownUserHandle } from './profile-formatting';
import type { ProfileController, WorksTabKey } from './profile-controller';
import { routes } from '../../base/routes/routes';

/**
 * The user centre's ways out. Pages that change what the centre shows (the
 * profile editor, the connections, the creation page) reload it when they
 * close; the others are only opened.
 */

/** A count of the header: the connections page at that list (0 to 3), then fresh counts. */
export async function openConnectionList(controller: ProfileController, index: number): Promise<void> {
  if (isYouthModeOn()) {
    showToast(translate('youthModeForbidTip'));
    return;
  }
  const user = currentUser();
  await navigation.push(routes.connectionList, {
    userId: user?.userId ?? 0,
    name: user?.firstName ?? '',
    bio: user?.biography ?? '',
    avatar: user?.image ?? '',
    index,
  });
  await controller.loadProfileHeader();
}

/** The handle row: "@HV" and the user id onto the clipboard. */
export async function copyOwnUserHandle(): Promise<void> {
  try {
    await clipboard.get().writeText(ownUserHandle(currentUser()?.userId));
    showToast(translate('copySuccessfully'));
  } catch (error) {
    logLine(`copyOwnUserHandle error => ${String(error)}`);
    showToast(translate('someThingError'));
  }
}

export async function openCreateAgentFromMine(controller: ProfileController): Promise<void> {
  await navigation.push(routes.createAgent);
  await controller.loadTabIfNeeded();
}

export function openCoinCenterFromMine(): void {
  void navigation.push(routes.coinCenter, { from: 'user_center' });
}

export async function openEditProfile(controller: ProfileController): Promise<void> {
  logLine('editProfile');
  await navigation.push(routes.editUserProfile);
  await controller.loadProfileHeader();
}

export function openSettings(): void {
  void navigation.push(routes.setting);
}

/** A works cell: the agent's page; only the user's own works count as opened from the profile. */
export function openMyAgentDetail(controller: ProfileController, key: WorksTabKey, index: number): void {
  const agent = controller.tabState(key).agents[index];
  if (!agent || agent.id === null) return;
  const shown = { agentId: agent.id, defaultImg: agent.file ?? '' };
  void navigation.push(
    routes.agentDetail,
    key === 'Collect'
      ? { ...shown, private: agent.isPrivate }
      : { ...shown, fromProfile: true, private: agent.isPrivate },
  );
}

import { logLine } from '../../base/log/log-line';
import { fillPlaceholder, translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { showToast } from '../../ui/feedback/toast';
import { refreshUserData } from '../../data/users/refresh-user-data';
import { copyTextWithToast } from '../exchange/invite-codes';

/** The invitation text with the user's own code in place of its "@". */
export function invitationText(inviteCode: string): string {
  return fillPlaceholder(translate('copyInviteContentForQuilloAi'), '@', inviteCode);
}

/** `routes.invite` (the invite page, not the "/share" links from outside). */
export class InviteController extends Controller {
  /** Null until the user's own code has loaded; "" for a user without one. */
  inviteCode: string | null = null;

  override onInit(): void {
    void this.loadInviteCode();
  }

  async loadInviteCode(): Promise<void> {
    try {
      const user = await refreshUserData();
      this.inviteCode = user?.inviteCode ?? '';
    } catch (error) {
      logLine(`操作失败:${String(error)}`);
      showToast(translate('someThingError'));
      return;
    }
    this.update();
  }

  /** A tap before the code has loaded copies nothing. */
  copyInviteContent(): Promise<void> {
    const code = this.inviteCode;
    if (code === null) return Promise.resolve();
    return copyTextWithToast(invitationText(code), code === '');
  }
}

import type { LoginUser } from '../../base/user/login-user';
import type { SignInRefusal } from '../../data/users/login-request';
import { showToast } from '../../ui/feedback/toast';

/** The signed-in user, or null once a toast has told the user why there is none. */
export function userOrToast(outcome: LoginUser | SignInRefusal): LoginUser | null {
  if ('refusal' in outcome) {
    showToast(outcome.refusal);
    return null;
  }
  return outcome;
}

import { translate } from '../../base/translations/translate';
import type { PermissionStatus } from '../../platform/device/runtime-permissions';
import { showToast } from './toast';

/** Asks the user to allow the permission, only for a plain refusal; gives the status back unchanged. */
export function showPermissionDeniedTip(status: PermissionStatus): PermissionStatus {
  if (status === 'denied') showToast(translate('pleaseAllowPermission'));
  return status;
}

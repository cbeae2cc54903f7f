import { ApiClient } from '../../base/api/api-client';
import { refreshCommonParams } from '../../base/api/common-params';
import { translate } from '../../base/translations/translate';
import { reactive } from '../../core/reactive';
import { md5Hex } from '../../base/helpers/md5-hex';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { showToast } from '../../ui/feedback/toast';
import { goHomeClearingStack } from '../sign-in/leave-sign-in';
import { readYouthModePin, saveYouthMode, saveYouthModePin } from './youth-mode-store';

/** One opening of the PIN dialog; dropped when it closes, so a dismissal forgets the first entry. */
export class YouthModePinDialogState {
  /** True while a new PIN waits for its confirmation. */
  readonly confirming = reactive(false);
  /** Counts refused PINs; each one empties the cells for a new try. */
  readonly refusals = reactive(0);
  firstEntry = '';

  constructor(readonly close: () => void) {}
}

/** Both switches end the same way: the new mode in every request and every page rebuilt under it. */
function applyYouthMode(on: boolean, digest: string): void {
  saveYouthMode(on);
  saveYouthModePin(digest);
  refreshCommonParams(ApiClient.instance);
  goHomeClearingStack();
}

export const YouthModePinDialog = {
  /** A completed entry while not confirming: the PIN that turns the mode off, or a new PIN's first entry. */
  onEnterOff(state: YouthModePinDialogState, entry: string): void {
    if (isYouthModeOn()) {
      const stored = readYouthModePin();
      // the app always writes both entries together; without a digest there is nothing to check
      // against, and refusing every entry would lock the device in the mode for good
      if (stored && md5Hex(entry) !== stored) {
        showToast(translate('passwordError'));
        state.refusals.value += 1;
        return;
      }
      state.close();
      applyYouthMode(false, '');
      return;
    }
    if (state.firstEntry === '') {
      state.firstEntry = entry;
      state.confirming.value = true;
    }
  },

  /** The confirmation of a new PIN: the same text turns the mode on, any other starts over. */
  onConfirmOn(state: YouthModePinDialogState, entry: string): void {
    state.close();
    if (entry !== state.firstEntry) {
      showToast(translate('passwordNotIndicate'));
      return;
    }
    applyYouthMode(true, md5Hex(state.firstEntry));
  },
};

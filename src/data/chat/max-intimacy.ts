import { formatDoubleForForm } from '../../base/records/json-readers';
import { appStore } from '../../platform/storage/key-value-store';

export const maxIntimacyKey = 'maxIntimacy';

/** Keeps the settings' intimacy maximum for the chat's intimacy display, written as a double ("150.0"). */
export function saveMaxIntimacy(value: number): Promise<void> {
  return appStore.setString(maxIntimacyKey, formatDoubleForForm(value));
}

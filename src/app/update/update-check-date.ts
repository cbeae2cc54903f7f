import { appStore } from '../../platform/storage/key-value-store';

const updateCheckDateKey = 'UpdateCheckDate';

/** The local day ("yyyy-MM-dd") of the last automatic check that found no forced update. */
export function readUpdateCheckDate(): string | null {
  return appStore.getString(updateCheckDateKey);
}

export function saveUpdateCheckDate(date: string): Promise<void> {
  return appStore.setString(updateCheckDateKey, date);
}

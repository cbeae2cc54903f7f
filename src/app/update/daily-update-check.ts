import { currentTimeMillis, formatMillis } from '../../base/helpers/time-format';
import { readUpdateCheckDate, saveUpdateCheckDate } from './update-check-date';

/**
 * The automatic check, at most once a day. Only a check that worked for a
 * non-forced version stores the day, so failures and forced versions are
 * tried again at the next start of the home tab.
 */
export async function dailyUpdateCheck(): Promise<void> {
  const today = formatMillis(currentTimeMillis(), 'yyyy-MM-dd');
  if (readUpdateCheckDate() === today) return;
  // the check and its dialogs load only when a check is due, not with the home page
  const { checkAppUpdate } = await import('./check-app-update');
  if (await checkAppUpdate()) await saveUpdateCheckDate(today);
}

const homeSetUpDelayMillis = 3000;

/**
 * For the home tab's set-up: runs the daily check 3 s later. The returned
 * function cancels a check not yet begun (the tab went away first).
 */
export function scheduleDailyUpdateCheck(): () => void {
  const timer = setTimeout(() => void dailyUpdateCheck(), homeSetUpDelayMillis);
  return () => clearTimeout(timer);
}

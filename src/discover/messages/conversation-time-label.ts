import { formatMillis } from '../../base/helpers/time-format';

/** Whether the time falls on today's local calendar date. */
export function isSameDateAsNow(milliseconds: number, now: Date = new Date()): boolean {
  const date = new Date(milliseconds);
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** Whether the time falls in the current local year. */
export function isSameYearAsNow(milliseconds: number, now: Date = new Date()): boolean {
  return new Date(milliseconds).getFullYear() === now.getFullYear();
}

/** A row's time: "HH:mm" today, "MM-dd" earlier this year, "yyyy-MM-dd" before; none for 0. */
export function conversationTimeLabel(milliseconds: number, now: Date = new Date()): string {
  if (milliseconds === 0) return '';
  if (isSameDateAsNow(milliseconds, now)) return formatMillis(milliseconds, 'HH:mm');
  if (isSameYearAsNow(milliseconds, now)) return formatMillis(milliseconds, 'MM-dd');
  return formatMillis(milliseconds, 'yyyy-MM-dd');
}

/** Local midnight of today, in milliseconds since the epoch. */
export function todayStartEpochMillis(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

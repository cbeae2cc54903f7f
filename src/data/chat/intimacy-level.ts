import { appStore } from '../../platform/storage/key-value-store';
import { maxIntimacyKey } from './max-intimacy';
import type { IntimacyStatistic } from '../users/intimacy-statistic';

/** The maximum when nothing usable is known: a server or setting of 0 would make every level undefined. */
export const defaultMaxIntimacy = 100;

/** Ten levels share the range from 0 to the maximum. */
export const intimacyLevelCount = 10;

/** A maximum of 0 or below (or not a number) counts as the default, so no level is NaN or Infinity. */
export function usableMaxIntimacy(max: number): number {
  return Number.isFinite(max) && max > 0 ? max : defaultMaxIntimacy;
}

/** The level of a total: total ÷ (max ÷ 10), truncated toward zero; totals above the maximum go past 10. */
export function intimacyLevel(total: number, max: number): number {
  const level = Math.trunc(total / (usableMaxIntimacy(max) / intimacyLevelCount));
  // -0 would print as "0" anyway, but keeps comparisons honest
  return level === 0 ? 0 : level;
}

/** The share of the current level already reached, from 0 to 1; full once the maximum is reached. */
export function levelProgress(statistic: Pick<IntimacyStatistic, 'total' | 'max'>): number {
  const max = usableMaxIntimacy(statistic.max);
  if (statistic.total >= max) return 1;
  const step = max / intimacyLevelCount;
  const level = intimacyLevel(statistic.total, max);
  return Math.min(1, Math.max(0, (statistic.total - level * step) / step));
}

/** The maximum the settings delivered ("maxIntimacy"), for views without a statistic at hand. */
export function readMaxIntimacy(): number {
  const stored = appStore.getString(maxIntimacyKey);
  if (stored === null) return defaultMaxIntimacy;
  return usableMaxIntimacy(Number(stored));
}

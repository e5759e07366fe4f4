import { getUserStateDefaultTime } from '../../core/selectors/userSelectors';
import type { RootState } from '../../core/store/storeTypes';
import { getLabelTimeLeft, getPercentTimeLeft } from './timeLabels';

/** Seconds from a stored field that may hold no number: none then. */
function secondsOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The share of today's allowance used and the short label of the time left. */
export function timeWidgetValues(user: RootState['user']): { percent: number; label: string } {
  const timeLeft = secondsOf(user.timeLeft);
  const defaultTime = secondsOf(getUserStateDefaultTime(user));
  return { percent: getPercentTimeLeft(timeLeft, defaultTime), label: getLabelTimeLeft(timeLeft) };
}

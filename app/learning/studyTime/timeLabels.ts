// The texts and the share of the daily study time that the time widgets show.

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Whole minutes within the hour (hours are not shown) and seconds of a number of seconds. */
function minutesAndSeconds(seconds: number): { minutes: number; rest: number } {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return { minutes: Math.floor(whole / 60) % 60, rest: whole % 60 };
}

/** The short label: "01:05m" for 65 seconds, "59s" below a minute (and for whole hours). */
export function getLabelTimeLeft(seconds: number): string {
  const { minutes, rest } = minutesAndSeconds(seconds);
  return minutes > 0 ? `${twoDigits(minutes)}:${twoDigits(rest)}m` : `${twoDigits(rest)}s`;
}

/** The long label: always minutes and seconds, "00:00 min" for none. */
export function getFullLabelTimeLeft(seconds: number): string {
  const { minutes, rest } = minutesAndSeconds(seconds);
  return `${twoDigits(minutes)}:${twoDigits(rest)} min`;
}

/** The share of today's allowance used, from 0 to 1, to two decimals (halves upward). */
export function getPercentTimeLeft(timeLeft: number, defaultTime: number): number {
  if (defaultTime === 0) return 0;
  const share = (defaultTime - timeLeft) / defaultTime;
  if (!Number.isFinite(share)) return 0;
  // Rounded on the exact decimal text, so 0.665 gives 0.67 as written, not 0.66.
  return Math.round(Number(`${share.toPrecision(12)}e2`)) / 100;
}

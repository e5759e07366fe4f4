import { describe, expect, it } from 'vitest';
import { getFullLabelTimeLeft, getLabelTimeLeft, getPercentTimeLeft } from './timeLabels';

describe('time labels', () => {
  it.each([
    [65, '01:05m', '01:05 min'],
    [600, '10:00m', '10:00 min'],
    [59, '59s', '00:59 min'],
    [0, '00s', '00:00 min'],
    [3600, '00s', '00:00 min'],
    [4200, '10:00m', '10:00 min'],
    [3725, '02:05m', '02:05 min'],
  ])('%i seconds read %s and %s', (seconds, short, full) => {
    expect(getLabelTimeLeft(seconds)).toBe(short);
    expect(getFullLabelTimeLeft(seconds)).toBe(full);
  });
});

describe('getPercentTimeLeft', () => {
  it.each([
    [0, 0, 0],
    [420, 420, 0],
    [0, 420, 1],
    [210, 420, 0.5],
    [100, 300, 0.67],
    [335, 1000, 0.67],
    [1, 3, 0.67],
    [2, 3, 0.33],
  ])('(%i, %i) gives %d', (timeLeft, defaultTime, share) => {
    expect(getPercentTimeLeft(timeLeft, defaultTime)).toBe(share);
  });
});

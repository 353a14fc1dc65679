/*
 * Checks the jodi target and its countdown text together against a fixed clock, so the results do
 * not depend on when the tests run.
 */
import { countdownText, jodiTarget } from './countdown';

/**
 * The 30 seconds matter: 14:50 means 14:50:00, already half a minute past, so the target moves to
 * tomorrow and 23:59:30 remains.
 */
const now = new Date(2026, 0, 15, 14, 50, 30);
const remaining = (jodiTime: string | undefined) => {
  const target = jodiTarget(jodiTime, now);
  return target && countdownText(target.getTime() - now.getTime());
};

it.each([
  ['a later time today', '16:00', '01:09:30'],
  ['an earlier time, tomorrow', '09:15', '18:24:30'],
  ['the current minute with its seconds gone, tomorrow', '14:50', '23:59:30'],
  ['a time with seconds', '15:00:00', '00:09:30'],
  ['a missing time', undefined, undefined],
  ['a time that is not hour and minute', '2 PM', undefined],
  ['an hour beyond the day', '25:00', undefined],
])('%s', (_case, jodiTime, text) => {
  expect(remaining(jodiTime)).toBe(text);
});

it('never goes below zero', () => {
  expect(countdownText(-5000)).toBe('00:00:00');
  expect(countdownText(100 * 3600 * 1000)).toBe('100:00:00');
});

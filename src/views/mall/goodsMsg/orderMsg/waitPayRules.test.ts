/*
 * Checks the payment window's arithmetic and how one query's answer, and then a whole run of
 * queries, turn into a status and a toast.
 */
import { describe, expect, it } from 'vitest';
import { getMinute, payVerdict, remainingOf, waitEnd } from './waitPayRules';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

describe('getMinute and the ten-minute window', () => {
  it.each([
    [600_000, '10:00'],
    [59_999, '00:59'],
    [-999, '00:00'],
    [999, '00:00'],
    [3_661_000, '01:01'],
    [-61_000, '58:59'],
  ])('%i ms → %s', (ms, text) => {
    // Negative durations wrap around the hour: −61 s becomes 3600 − 61 = 3539 s, "58:59". −999 ms
    // truncates to zero first.
    expect(getMinute(ms)).toBe(text);
  });

  it.each([
    ['an order exactly 10 minutes old', NOW - 600_000, 0],
    ['one second under', NOW - 599_000, 1000],
    ['more than 10 minutes old', NOW - 600_001, null],
    ['a future time', NOW + 1000, null],
  ])('%s', (_, orderTime, remaining) => {
    // Both ends are inclusive: 0 ms left is still a number, while −1 and 601,000 give null.
    expect(remainingOf(orderTime, NOW)).toBe(remaining);
  });
});

describe('the wait for the payment result', () => {
  it.each([
    [
      { success: true, message: true },
      { done: 'success', value: null },
    ],
    [{ success: true, message: false }, 'pending'],
    [{ success: false, message: null, transportFailed: true }, 'error'],
    [
      { success: false, message: '订单已关闭' },
      { done: 'failure', value: '订单已关闭' },
    ],
    [
      { success: false, message: null },
      { done: 'failure', value: '' },
    ],
  ])('an answer %j: %j', (reply, verdict) => {
    // A failed transport must stay "error" and not end the run, since the payment's fate is
    // unknown.
    expect(payVerdict(reply)).toEqual(verdict);
  });

  it.each([
    [
      { kind: 'success', value: null },
      { status: 'paid', toast: '支付成功' },
    ],
    [
      { kind: 'failure', value: '余额不足' },
      { status: 'unread', toast: '支付失败 余额不足' },
    ],
    [
      { kind: 'unknown', failedLast: false },
      { status: 'unpaid', toast: '支付失败' },
    ],
    [
      { kind: 'unknown', failedLast: true },
      { status: 'unknown', toast: null },
    ],
  ] as const)('a run ending %j: %j', (outcome, end) => {
    expect(waitEnd(outcome)).toEqual(end);
  });
});

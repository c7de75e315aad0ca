/*
 * Pins the date and count rules behind the coupon cards and the appointment picker, calling the
 * helpers directly with a fixed present instead of the clock. Coupon windows are worked out as
 * texts first and then compared with a moment, so the tests check the two steps apart. Claimable
 * counts feed the claim check, which also needs an open period. Slots are cut from a day list
 * built for the same moment.
 */
import { describe, expect, it } from 'vitest';
import { getExpired, getLimitNum, getTime, isCanGet } from './couponRules';
import {
  getDays,
  getTimes,
  dayLabel,
  readPreset,
  formatSlot,
} from '../goodsMsg/orderMsg/component/appointmentSlots';

/**
 * The window texts are in local time, so the right answer depends on the zone of the machine
 * running the tests; the table holds one for Shanghai and one for UTC.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const shanghai = zone === 'Asia/Shanghai';
/**
 * Takes months from 1, as people write them, while Date counts from 0: local(2024, 5, 8) is 8 May.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('coupon validity windows', () => {
  // 07:00 UTC is 15:00 in Shanghai, the same day; 17:00 UTC on 30 April is already 1 May there.
  it.each([
    [
      '7 days, claimed 07:00 UTC',
      7,
      '2024-05-01 07:00:00',
      ['2024-05-01 00:00', '2024-05-08 23:59'],
      ['2024-05-01 00:00', '2024-05-08 23:59'],
    ],
    [
      'with a trailing Z',
      7,
      '2024-05-01T07:00:00Z',
      ['2024-05-01 00:00', '2024-05-08 23:59'],
      ['2024-05-01 00:00', '2024-05-08 23:59'],
    ],
    [
      '0 days: the claim day only',
      0,
      '2024-05-01 07:00:00',
      ['2024-05-01 00:00', '2024-05-01 23:59'],
      ['2024-05-01 00:00', '2024-05-01 23:59'],
    ],
    [
      'claimed late in the UTC day',
      7,
      '2024-04-30 17:00:00',
      ['2024-05-01 00:00', '2024-05-08 23:59'],
      ['2024-04-30 00:00', '2024-05-07 23:59'],
    ],
  ])('%s', (_, days, createdAt, inShanghai, inUtc) => {
    // The window opens at local midnight of the claim day and ends at 23:59 that many days later:
    // claimed on 1 May with 7 days, it ends on 8 May. The claim time is read as UTC with or
    // without the Z.
    const w = getTime({ kind: 'days', days }, createdAt);
    if (shanghai) expect([w.startTime, w.endTime]).toEqual(inShanghai);
    else if (zone === 'UTC') expect([w.startTime, w.endTime]).toEqual(inUtc);
  });

  it('is open strictly inside its texts; unreadable texts never open', () => {
    const w = { startTime: '2024-05-01 00:00', endTime: '2024-05-08 23:59' };
    expect(getExpired(w, local(2024, 5, 8, 23, 58))).toBe(true);
    // Both ends are outside the window: 23:58 is still open, 23:59 is not, and neither is the
    // opening minute's 00:00.
    expect(getExpired(w, local(2024, 5, 8, 23, 59))).toBe(false);
    expect(getExpired(w, local(2024, 5, 1, 0, 0))).toBe(false);
    expect(getExpired({ startTime: '', endTime: '' }, local(2024, 5, 2))).toBe(false);
  });
});

describe('claimable count "可领N张劵"', () => {
  it.each([
    ['no limits', { isLimitNum: false, limitNum: 0, isLimitMemberNum: false, canGetNum: 0 }, -1],
    [
      'total limit only: what is left',
      { isLimitNum: true, limitNum: 9, isLimitMemberNum: false, canGetNum: 0 },
      0,
    ],
    [
      'member limit only: the limit',
      { isLimitNum: false, limitNum: 0, isLimitMemberNum: true, canGetNum: 3 },
      0,
    ],
    ['both: the smaller', { isLimitNum: true, limitNum: 2, isLimitMemberNum: true, canGetNum: 3 }, 2],
  ])('%s', (_, c, n) => {
    // A result of -1 means no limit applies, which differs from 0, nothing left to claim. With 2
    // left in total and 3 for the member, the answer is 2.
    expect(getLimitNum(c)).toBe(n);
  });

  it('is claimable only with some left and inside the claiming period', () => {
    // No limits are set here, so the period alone decides: 2 May lies inside it, 10 May is past
    // the end.
    const open = { isLimitNum: false, limitNum: 0, isLimitMemberNum: false, canGetNum: 0 };
    expect(isCanGet(open, '2024-05-01 00:00', '2024-05-09 00:00', local(2024, 5, 2))).toBe(true);
    expect(isCanGet(open, '2024-05-01 00:00', '2024-05-09 00:00', local(2024, 5, 10))).toBe(false);
    // Turning the total limit on leaves limitNum at 0, so nothing is left and the date inside the
    // period does not help.
    expect(
      isCanGet({ ...open, isLimitNum: true }, '2024-05-01 00:00', '2024-05-09 00:00', local(2024, 5, 2)),
    ).toBe(false);
  });
});

describe('appointment slots', () => {
  // A day has 48 half-hour slots, and today keeps those strictly later than now. At 09:10 the
  // first is 09:30, number 19 counted from 0, which leaves 48 - 19 = 29; at 09:30 sharp that slot
  // is gone too, leaving 28.
  it.each([
    ['before the half hour', local(2025, 3, 5, 9, 10), 29, '09:30'],
    ['on the half hour', local(2025, 3, 5, 9, 30), 28, '10:00'],
    ['on the hour', local(2025, 3, 5, 14, 0), 19, '14:30'],
    ['late evening', local(2025, 3, 5, 23, 10), 1, '23:30'],
    ['after the last slot', local(2025, 3, 5, 23, 40), 0, undefined],
  ])('today %s', (_, now, count, first) => {
    const today = getDays(new Date(now))[0];
    const slots = getTimes(today, new Date(now));
    expect(slots.length).toBe(count);
    // With no slot left the list is empty and its first entry undefined, as the 23:40 row expects.
    expect(slots[0]).toBe(first);
  });

  it('later days have every slot, and the days run on past the month end', () => {
    const now = new Date(local(2025, 1, 31, 12, 0));
    const days = getDays(now);
    expect(days.map(dayLabel)).toEqual(['1-31', '2-1', '2-2', '2-3', '2-4', '2-5', '2-6']);
    // The present is noon on 31 January, yet 1 February starts at 00:00: the cut by time applies
    // to today and not to later days.
    const slots = getTimes(days[1], now);
    expect([slots.length, slots[0], slots[47]]).toEqual([48, '00:00', '23:30']);
  });

  it('a preset of five parts preselects; another text is shown as it is', () => {
    const preset = readPreset('2025-3-5-9-30');
    expect(preset.shown).toBe('2025-03-05 09:30');
    expect(preset.slot).toBe('09:30');
    // This text has three parts between its dashes, not five, so no day or slot is chosen from it.
    expect(readPreset('2025-03-05 09:30:00')).toEqual({
      shown: '2025-03-05 09:30:00',
      day: null,
      slot: null,
    });
    expect(formatSlot(new Date(2025, 2, 5), '09:30', true)).toBe('2025-03-05 09:30:00');
  });
});

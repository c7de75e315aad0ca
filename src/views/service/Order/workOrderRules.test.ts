/*
 * Checks the work-order rules as plain functions, mostly through tables of input and expected
 * result. The rows sit on the edges where a rule changes its answer: a missing marker, a rating
 * out of range, a remark with the wrong number of pieces, a status between two groups. No backend,
 * screen or shared state is involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  detailScreenOf,
  getErrorText,
  getPjtxt,
  isPng,
  ratingText,
  TIME_SLOTS,
  timeSlotText,
} from './workOrderRules';

/**
 * The default date is a valid one, so the remark alone decides unless a case passes its own date.
 */
const entry = (title: string, remark: string, opDate = '2024-01-02 10:00:00') => ({
  title,
  remark,
  opDate,
  tag: '',
});

describe('work-order rules', () => {
  // Only the first marker cuts, so a later one stays in the text; nothing after the marker gives
  // an empty text, not the busy one.
  it.each([
    ['工单失败，错误信息：房屋不存在', '房屋不存在'],
    ['a错误信息：b错误信息：c', 'b错误信息：c'],
    ['工单失败，错误信息：', ''],
    ['没有标记', '系统繁忙，请稍后再试！'],
    [null, '系统繁忙，请稍后再试！'],
  ])('error text of %j', (message, text) => {
    expect(getErrorText(message)).toBe(text);
  });

  it('offers five visit times, without a 4, and falls back to the first', () => {
    expect(TIME_SLOTS.map((s) => [s.value, s.name])).toEqual([
      [0, '尽快上门'],
      [1, '明天上午（8:30~11:30）'],
      [2, '明天下午（13:30~17:30）'],
      [3, '明天晚上（17:30~20:30）'],
      [5, '电话另约'],
    ]);
    expect(timeSlotText(5)).toBe('电话另约');
    expect(timeSlotText(4)).toBe('尽快上门');
  });

  // 0 and 6 miss the list of texts, 2.5 is no integer, and null counts as 5.
  it.each([
    [1, '很差'],
    [2, '差'],
    [3, '一般'],
    [4, '赞'],
    [5, '超赞'],
    [null, '超赞'],
    [0, ''],
    [6, ''],
    [2.5, ''],
  ])('rating %j reads %j', (stars, text) => {
    expect(ratingText(stars)).toBe(text);
  });

  // Empty pieces are dropped before counting, so "x##y#…" still has three; four or two pieces give
  // nothing.
  it.each([
    ['x#y#ABCDhello', 'hello'],
    ['x##y#ABCDhello', 'hello'],
    ['x#y#ABCDhello#z', ''],
    ['x#ABCDhello', ''],
    ['x#y#AB', ''],
  ])('the suggestion in the remark %j is %j', (remark, text) => {
    expect(getPjtxt([entry('业主评价', remark)])).toBe(text);
  });

  it('the latest dated owner review wins; without dates the last one counts; others never', () => {
    const older = entry('业主评价', 'a#b#ABCDolder', '2024-01-02 10:00:00');
    const newer = entry('业主评价', 'a#b#ABCDnewer', '2024-01-03 09:00:00');
    expect(getPjtxt([newer, older])).toBe('newer');
    expect(getPjtxt([older, newer])).toBe('newer');
    // On equal dates the first entry stays, as only a strictly later one replaces it.
    const same = entry('业主评价', 'a#b#ABCDsame', '2024-01-03 09:00:00');
    expect(getPjtxt([newer, same])).toBe('newer');
    // Neither date can be read, so the last owner review counts.
    expect(
      getPjtxt([entry('业主评价', 'a#b#ABCDundated', ''), entry('业主评价', 'a#b#ABCDbad', '昨天')]),
    ).toBe('bad');
    expect(getPjtxt([entry('已完成', 'a#b#ABCDnot')])).toBe('');
    expect(getPjtxt([])).toBe('');
  });

  // The rated flag matters only from 30 up; 14 and 25 fall into gaps.
  it.each([
    [12, false, 'WaitChuli'],
    [13, true, 'WaitChuli'],
    [20, false, 'ChuliZhong'],
    [23, false, 'ChuliZhong'],
    [30, false, 'ChuliSuccess'],
    [31, false, 'ChuliSuccess'],
    [33, true, 'PingJia'],
    [14, false, null],
    [25, false, null],
  ])('status %i (rated %s) opens %s', (status, rated, screen) => {
    expect(detailScreenOf(status, rated)).toBe(screen);
  });

  // Only the name's ending decides, in any case; "png" has no dot.
  it.each([
    ['a.PNG', true],
    ['a.png', true],
    ['a.jpg', false],
    ['a.jpeg', false],
    ['png', false],
  ])('the picture %s is png: %s', (name, png) => {
    expect(isPng(new File(['x'], name))).toBe(png);
  });
});

/*
 * Checks the order rules by tables of literal inputs and exact outputs, without rendering
 * anything. The current time goes in as an argument, so the window cases give the same result on
 * any day. Expected texts include trailing blanks, and refused counts include their toast, so a
 * change of wording or spacing in the rules fails here too.
 */
import {
  afterSaleSteps,
  badgeOf,
  checkRedemption,
  disposeSku,
  disposeSku2,
  getAfterSaleStatus,
  getPrice,
  payChannelText,
  shouldShowAfterSaleButton,
  traceSteps,
  valuesOnly,
} from './orderRules';

/**
 * Cutting at 19 characters drops the milliseconds and the Z, which leaves a zoneless text such as
 * "2026-12-20 12:00:00".
 */
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe('after-sale window', () => {
  const now = Date.parse('2026-12-20T12:00:00Z');
  const H = 3600_000;
  // The backend writes UTC without a zone: the window must not close eight hours early at UTC+8.
  it.each<[string, string, boolean]>([
    ['4 days 23 hours ago', utc(now - (4 * 24 + 23) * H), false],
    ['5 days ago, to the millisecond', utc(now - 5 * 24 * H), false],
    ['5 days and 1 second ago', utc(now - 5 * 24 * H - 1000), true],
    ['4 days 17 hours ago (closed early if read as UTC+8 local time)', utc(now - (4 * 24 + 17) * H), false],
    ['with a T and Z', '2026-12-15T11:59:59Z', true],
    ['with an offset, the same instant', '2026-12-15T20:00:00+08:00', false],
    ['absent', '', false],
    ['unreadable', '昨天', false],
  ])('%s → over: %s', (_, time, over) => {
    // The rule compares with a strict less-than: at exactly five days the deadline equals now and
    // the window is still open, one second later it is over. The +08:00 row is that same boundary
    // instant. Empty and unreadable times return false before any comparison.
    expect(shouldShowAfterSaleButton(time, now)).toBe(over);
  });

  // 100 ms past a whole second: a receipt's fraction of a second moves its deadline past it or not
  // (the deadline's millisecond itself is still inside).
  it.each<[string, boolean]>([
    ['.250', false],
    [',25', false],
    ['.1005', false],
    ['.100', false],
    ['.099', true],
    ['.050', true],
    ['', true],
  ])('a receipt at %j of its second, five days before → over: %s', (fraction, over) => {
    // The deadline is now plus the fraction, compared with now + 100. So .099 gives 99 < 100,
    // over; .100 ties, still open; .1005 gives 100.5, floored to 100, and ties as well.
    expect(shouldShowAfterSaleButton(`${utc(now - 5 * 24 * H)}${fraction}`, now + 100)).toBe(over);
  });
});

describe('water-ticket redemption count', () => {
  // writeOff 5, killWriteOff 2: three left
  it.each<[string, ReturnType<typeof checkRedemption>]>([
    ['', { kind: 'none' }],
    ['99999999999999999999', { kind: 'none' }],
    ['2.5', { kind: 'none' }],
    ['0', { kind: 'refused', toast: '数量不能少于1' }],
    ['4', { kind: 'refused', toast: '数量不能超过3' }],
    ['3', { kind: 'ok', count: 3 }],
    ['01', { kind: 'ok', count: 1 }],
  ])('%j', (text, outcome) => {
    // Twenty nines pass the digits-only pattern but are no safe integer, so they end as "none"
    // before the range check and give no toast.
    expect(checkRedemption(text, 5, 2)).toEqual(outcome);
  });
});

describe('texts of the order cards', () => {
  it.each<[string, string, string]>([
    ['20.5', '10', '30.5'],
    ['20', '10', '30'],
    ['', '10', '10'],
    ['abc', '2', '2'],
    ['0.1', '0.2', '0.3'],
  ])('getPrice(%j, %j) = %j', (activity, normal, sum) => {
    // Unreadable text counts as 0, so "abc" and "2" give "2". Rounding to 12 digits and converting
    // back also strips trailing zeros.
    expect(getPrice(activity, normal)).toBe(sum);
  });

  it.each<[string, string]>([
    ['ALIPAY', '支付宝'],
    ['WEIXIN', '微信'],
    ['', '其他'],
    ['UNIONPAY', '其他'],
  ])('pay channel %j → %j', (code, text) => expect(payChannelText(code)).toBe(text));

  it('attribute texts: names with colon or hyphen and two blanks, or the values alone', () => {
    const attrs = [
      { name: '颜色', val: '红' },
      { name: '尺码', val: 'L' },
    ];
    // Each pair brings its own two blanks and nothing is trimmed, so the text ends in blanks.
    expect(disposeSku(attrs)).toBe('颜色:红  尺码:L  ');
    expect(disposeSku2(attrs)).toBe('颜色-红  尺码-L  ');
    expect(valuesOnly(attrs)).toBe('红 L ');
    expect(disposeSku([])).toBe('');
  });

  it('the after-sale timeline: the first step its reason, later ones reason and refusal together', () => {
    // The first entry carries a refusal "x" only to prove that the first step leaves it out.
    const steps = afterSaleSteps([
      { afterSaleStatus: 'PENDING_REVIEW', operatorTime: '', reason: '坏了', rejectedReason: 'x' },
      { afterSaleStatus: 'REJECTED', operatorTime: '', reason: '', rejectedReason: '超期' },
      { afterSaleStatus: 'ODD', operatorTime: '', reason: '', rejectedReason: '' },
    ]);
    expect(steps.map((s) => s.info)).toEqual(['坏了', '超期', '']);
    // A status outside the table gets the fallback text, while "UNKONWN" is a key with a text of
    // its own. The empty time leaves the parentheses empty.
    expect(steps[2].title).toBe('未知状态 ()');
    expect(getAfterSaleStatus('UNKONWN')).toBe('未知');
  });

  it('courier traces come newest first', () => {
    const traces = ['t1', 't2', 't3'].map((t) => ({ acceptTime: t, acceptStation: `s${t}` }));
    // The list is only reversed, never sorted by time, so the input has to come oldest first.
    expect(traceSteps(traces).map((s) => s.info)).toEqual(['t3', 't2', 't1']);
    expect(traceSteps([])).toEqual([]);
  });
});

describe('unpaid badge of the mall member page', () => {
  it.each<[number, ReturnType<typeof badgeOf>]>([
    [0, null],
    [9, { text: '9', padding: 2, size: 14 }],
    [10, { text: '10', padding: 0, size: 14 }],
    [99, { text: '99', padding: 0, size: 14 }],
    [100, { text: '99+', padding: 0, size: 10 }],
    [250, { text: '99+', padding: 0, size: 10 }],
  ])('%i', (count, badge) => expect(badgeOf(count)).toEqual(badge));
});

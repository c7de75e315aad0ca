// The rules every coupon card follows: its validity window in local time, whether the present
// lies inside it, how many the member may still claim, and its kind's label.
import type { Coupon, ValiditySetting } from '../../../API/records/coupon';
import { formatLocal, setTime } from '../../../utils/dates';

export const WINDOW_PATTERN = 'yyyy-MM-dd HH:mm';
const DAY_MS = 24 * 3600 * 1000;

export interface CouponWindow {
  startTime: string;
  endTime: string;
}

/** A backend time read as UTC, with or without its trailing "Z"; NaN when unreadable. */
function readUtc(text: string): number {
  const t = text.trim();
  return Date.parse(t.replace(' ', 'T') + (t.endsWith('Z') ? '' : 'Z'));
}

/**
 * A fixed window is its two dates in local time; a window of n days runs from the local claim
 * day at 00:00 to the local date n days later at 23:59. Unreadable dates give empty texts.
 */
export function getTime(setting: ValiditySetting, createdAt: string): CouponWindow {
  if (setting.kind === 'fixed') {
    return {
      startTime: setTime(setting.startDate, { gs: WINDOW_PATTERN }),
      endTime: setTime(setting.endDate, { gs: WINDOW_PATTERN }),
    };
  }
  const claimed = readUtc(createdAt);
  if (Number.isNaN(claimed)) return { startTime: '', endTime: '' };
  const local = new Date(claimed);
  const claimDay = new Date(local.getFullYear(), local.getMonth(), local.getDate());
  const last = new Date(claimDay.getTime() + setting.days * DAY_MS);
  return {
    startTime: formatLocal(claimDay.getTime(), WINDOW_PATTERN),
    endTime: formatLocal(last.getTime(), 'yyyy-MM-dd') + ' 23:59',
  };
}

/** A "yyyy-MM-dd HH:mm" text as a local time; NaN when it is not one. */
export function readWindowText(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return Number.NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime();
}

/** True only strictly inside the window; a window whose texts cannot be read is never open. */
export function getExpired(time: CouponWindow, now: number = Date.now()): boolean {
  const start = readWindowText(time.startTime);
  const end = readWindowText(time.endTime);
  return now > start && now < end;
}

type Limits = Pick<Coupon, 'isLimitNum' | 'limitNum' | 'isLimitMemberNum' | 'canGetNum'>;

/** How many the member may still claim; −1 is no limit. */
export function getLimitNum(c: Limits): number {
  if (!c.isLimitMemberNum) return c.isLimitNum ? c.canGetNum : -1;
  if (!c.isLimitNum) return c.limitNum;
  return Math.min(c.canGetNum, c.limitNum);
}

/** Claimable now: some left to claim and the present inside the claiming period. */
export function isCanGet(c: Limits, startText: string, endText: string, now: number = Date.now()): boolean {
  if (getLimitNum(c) === 0) return false;
  return getExpired({ startTime: startText, endTime: endText }, now);
}

const KIND_LABELS: Record<string, string> = {
  FULL_REDUCTION: '满减券',
  REDEMPTION: '兑换券',
  NO_THRESHOLD: '无门槛劵',
};

export function couponKindLabel(kind: string): string {
  return KIND_LABELS[kind] ?? '其他';
}

export const FULL_REDUCTION_LABEL = '满减券';

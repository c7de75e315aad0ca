// What a points movement shows: the kind of operation, the expiry of income, the signed amount.
import type { ExpiringPoints, PointsEntry } from '../../API/records/coupon';
import { setTime } from '../../utils/dates';

const OPERATION_TEXTS: Record<string, string> = {
  CONSUME: '消费',
  SYSINPUT: '系统录入',
  // One blank is part of the text: the line puts another before the description.
  ACTIVITY: '活动 ',
  EXPIRE: '过期',
  WITHDRAW: '退回',
  TRANSFEROUT: '转出',
  TRANSFERIN: '转入',
};

export function operationText(kind: string): string {
  return Object.hasOwn(OPERATION_TEXTS, kind) ? OPERATION_TEXTS[kind] : '其他';
}

export interface EntryLines {
  title: string;
  /** "过期时间：…" for income with an expiry date; null otherwise. */
  expiry: string | null;
  time: string;
  amount: string;
  income: boolean;
}

/** The date part of a backend time as written ("2027-03-31 15:59:59" → "2027-03-31"); '' when unreadable. */
export function datePart(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

export function entryLines(e: PointsEntry): EntryLines {
  const income = e.kind === 'INCREASE';
  const expiryDate = income ? datePart(e.expirationDate) : '';
  return {
    title: `${operationText(e.operationKind)} ${e.description}`,
    expiry: expiryDate === '' ? null : `过期时间：${expiryDate}`,
    time: setTime(e.createdAt),
    amount: `${income ? '+' : '-'}${e.quantity}`,
    income,
  };
}

/** The notice of points about to expire, or null when none expire. */
export function expiryNotice(p: ExpiringPoints | null | undefined): { quantity: number; date: string } | null {
  if (!p || !(p.quantity > 0)) return null;
  return { quantity: p.quantity, date: setTime(p.ExpirationDate, { gs: 'yyyy-MM-dd' }) };
}

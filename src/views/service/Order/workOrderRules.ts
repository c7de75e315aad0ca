// Rules of the work-order screens that know no screen: the desk's error texts, the visit times,
// the rating texts and the member's evaluation read back from the progress entries.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { GongDanProgress } from '../../../API/records/gongDan';

dayjs.extend(customParseFormat);

export const BUSY_TEXT = '系统繁忙，请稍后再试！';
const MARKER = '错误信息：';

/** The useful part of a desk error: what follows its first marker; the busy text without one. */
export function getErrorText(message: unknown): string {
  if (typeof message !== 'string') return BUSY_TEXT;
  const at = message.indexOf(MARKER);
  return at < 0 ? BUSY_TEXT : message.slice(at + MARKER.length);
}

/** When the staff may come; there is no value 4. */
export const TIME_SLOTS: readonly { value: number; name: string }[] = [
  { value: 0, name: '尽快上门' },
  { value: 1, name: '明天上午（8:30~11:30）' },
  { value: 2, name: '明天下午（13:30~17:30）' },
  { value: 3, name: '明天晚上（17:30~20:30）' },
  { value: 5, name: '电话另约' },
];

export function timeSlotText(value: number): string {
  return TIME_SLOTS.find((s) => s.value === value)?.name ?? TIME_SLOTS[0]!.name;
}

const RATINGS = ['很差', '差', '一般', '赞', '超赞'];

/** The text of a rating; a missing one counts as five stars, a value out of 1–5 has none. */
export function ratingText(satisfation: number | null | undefined): string {
  const stars = satisfation ?? 5;
  return Number.isInteger(stars) ? (RATINGS[stars - 1] ?? '') : '';
}

const OWNER_REVIEW = '业主评价';

/** The date-time of an ISO text (a blank may stand for the "T"); null for anything else. */
export function parseDate(text: string | null | undefined): number | null {
  if (!text) return null;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const d = dayjs(text.trim().replace(' ', 'T'));
  return d.isValid() ? d.valueOf() : null;
}

/** The suggestion in a remark "a#b#????text": the third of exactly three pieces, less four characters. */
function remarkText(remark: string): string | null {
  const pieces = remark.split('#').filter((p) => p !== '');
  if (pieces.length !== 3) return null;
  return [...pieces[2]!].slice(4).join('');
}

/** The member's suggestion out of the progress entries: the latest dated owner review wins. */
export function getPjtxt(list: readonly GongDanProgress[]): string {
  let kept: { at: number; text: string } | null = null;
  for (const entry of list) {
    if (entry.title !== OWNER_REVIEW) continue;
    const at = parseDate(entry.opDate);
    const text = remarkText(entry.remark);
    if (at === null || text === null) continue;
    if (kept === null || at > kept.at) kept = { at, text };
  }
  if (kept) return kept.text;
  const last = [...list].reverse().find((e) => e.title === OWNER_REVIEW);
  return last ? (remarkText(last.remark) ?? '') : '';
}

/** The detail screen an order opens by its status; null for a status without one. */
export type DetailScreen = 'WaitChuli' | 'ChuliZhong' | 'ChuliSuccess' | 'PingJia';

export function detailScreenOf(serviceStatus: number, isComment: boolean): DetailScreen | null {
  if (serviceStatus === 12 || serviceStatus === 13) return 'WaitChuli';
  if (serviceStatus >= 20 && serviceStatus <= 23) return 'ChuliZhong';
  if (serviceStatus >= 30) return isComment ? 'PingJia' : 'ChuliSuccess';
  return null;
}

/** PNG pictures are refused by the desk. */
export function isPng(file: File): boolean {
  const name = file.name;
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === 'png';
}

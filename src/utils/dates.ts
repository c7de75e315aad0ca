// Backend date-time texts and local dates. The backend writes UTC; screens show local time.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?: ?(Z|[+-]\d{2}(?::?\d{2})?))?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Milliseconds of the UTC wall time given, years below 100 included. */
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number): number {
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  t.setUTCHours(h, mi, s, 0);
  return t.getTime();
}

/**
 * Reads a backend date-time text ("yyyy-MM-dd", optional time after a blank or "T", optional
 * zone) as milliseconds. A text without zone is UTC (the backend writes UTC). Fractions of a
 * second are dropped. Null when the text cannot be read.
 */
export function parseBackendDateTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const h = m[4] === undefined ? 0 : Number(m[4]);
  const mi = m[5] === undefined ? 0 : Number(m[5]);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  let offsetMinutes = 0;
  const zone = m[7];
  if (zone !== undefined && zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zh = Number(digits.slice(0, 2));
    const zm = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (zh > 23 || zm > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
  }
  return utcMillis(y, mo, d, h, mi, s) - offsetMinutes * 60_000;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * Formats a moment in local time with a pattern of the letters y M d H h m s S a E; text between
 * single quotes is literal ('' is one quote); other characters stand as they are.
 */
export function formatLocal(ms: number, pattern: string): string {
  const t = new Date(ms);
  const pad = (v: number, n: number) => String(v).padStart(n, '0');
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out += "'";
        i += 2;
        continue;
      }
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop).replace(/''/g, "'");
      i = stop + 1;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === c) n++;
    switch (c) {
      case 'y': {
        const y = t.getFullYear();
        out += n === 2 ? pad(y % 100, 2) : pad(y, n);
        break;
      }
      case 'M':
        out += pad(t.getMonth() + 1, n);
        break;
      case 'd':
        out += pad(t.getDate(), n);
        break;
      case 'H':
        out += pad(t.getHours(), n);
        break;
      case 'h':
        out += pad(t.getHours() % 12 === 0 ? 12 : t.getHours() % 12, n);
        break;
      case 'm':
        out += pad(t.getMinutes(), n);
        break;
      case 's':
        out += pad(t.getSeconds(), n);
        break;
      case 'S':
        out += '0'.repeat(n);
        break;
      case 'a':
        out += t.getHours() < 12 ? 'AM' : 'PM';
        break;
      case 'E':
        out += WEEKDAYS[t.getDay()];
        break;
      default:
        out += pattern.slice(i, i + n);
    }
    i += n;
  }
  return out;
}

/** A backend time (UTC unless it names a zone) in local time with pattern `gs`; "" if unreadable. */
export function setTime(
  text: string | null | undefined,
  { gs = 'yyyy-MM-dd HH:mm:ss' }: { gs?: string } = {},
): string {
  const ms = parseBackendDateTime(text);
  return ms === null ? '' : formatLocal(ms, gs);
}

const CHINESE_DATE = 'yyyy年-MM月-dd日';
const CHINESE_DATE_TEXT = /^(\d{4})年-(\d{1,2})月-(\d{1,2})日$/;

/** Decimal milliseconds as the local date "yyyy年-MM月-dd日"; "" when the text is not an integer. */
export function formatTimestamp(text: string | null | undefined): string {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return '';
  const ms = Number(text);
  if (!Number.isSafeInteger(ms) || Number.isNaN(new Date(ms).getTime())) return '';
  return formatLocal(ms, CHINESE_DATE);
}

/** Today's local date as "yyyy年-MM月-dd日". */
export function getDate(): string {
  return formatLocal(Date.now(), CHINESE_DATE);
}

/** Local midnight of a "yyyy年-MM月-dd日" date, as decimal milliseconds; throws on another text. */
export function dateStringToTimestampString(text: string): string {
  const m = CHINESE_DATE_TEXT.exec(text);
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
  if (!m || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) {
    throw new Error(`not a date of the form yyyy年-MM月-dd日: ${text}`);
  }
  const t = new Date(0);
  t.setFullYear(y, mo - 1, d);
  t.setHours(0, 0, 0, 0);
  return String(t.getTime());
}

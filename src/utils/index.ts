// Free helpers shared by the whole app: backend times, counts, masking, versions, file checks,
// city grouping, and the sheet and dialog openers. None of them keeps state.

import {
  createElement,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { pinyin } from 'pinyin-pro';
import { asMap, asText, type JsonMap } from './json';
import { showBottomSheet } from '../kit/sheet';
import { showDialog } from '../kit/dialog';

export { printGraphQLErrorMessage } from './request/errors';

// ---------------------------------------------------------------------------------------------
// Backend date-time texts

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

// ---------------------------------------------------------------------------------------------
// Numbers and texts

/** A sales count as the short text the cards show (100, 200+, 3k+, 5万+, 12十万+, 100万+). */
export function formatNumber(n: number): string {
  if (n <= 100) return String(n);
  if (n < 1000) return `${Math.floor(n / 100) * 100}+`;
  if (n < 10_000) return `${Math.floor(n / 1000)}k+`;
  if (n < 1_000_000) return `${Math.floor(n / 10_000)}万+`;
  if (n < 10_000_000) return `${Math.floor(n / 100_000)}十万+`;
  return '100万+';
}

/** Sum of "inventorySetting" → "saleNum" over the SKUs, negative values skipped. */
export function getSkuSaleNum(skus: readonly unknown[]): number {
  let sum = 0;
  for (const sku of skus) {
    const n = asMap(asMap(sku).inventorySetting).saleNum;
    if (typeof n === 'number' && Number.isFinite(n) && n >= 0) sum += n;
  }
  return sum;
}

/** The most precise region code of an address: area, else city, else province, else "". */
export function getCode(address: JsonMap): string {
  for (const key of ['AreaCode', 'CityCode', 'ProviceCode']) {
    const code = asText(address[key]);
    if (code !== '') return code;
  }
  return '';
}

/** Masks the middle of a text; mobile numbers keep 3 + 4 digits. Lengths in UTF-16 units. */
export function maskSensitiveString(s: string): string {
  const n = s.length;
  if (n === 0) return s;
  if (n === 11) return `${s.slice(0, 3)}****${s.slice(7)}`;
  if (n === 1) return '*';
  if (n <= 3) return s[0] + '*'.repeat(n - 1);
  return s.slice(0, 2) + '*'.repeat(n - 4) + s.slice(n - 2);
}

/** The first unit, then one "*" per further unit; texts of 0 or 1 units unchanged. */
export function hideExceptFirst(s: string): string {
  return s.length <= 1 ? s : s[0] + '*'.repeat(s.length - 1);
}

function versionParts(v: string): number[] {
  return v.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new Error(`not a version number: ${v}`);
    return Number(part);
  });
}

/** True when version a ≥ b, part by part, missing parts counting as 0; throws on a non-number part. */
export function versionComparison(a: string, b: string): boolean {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x < y) return false;
    if (x > y) return true;
  }
  return true;
}

/** True when the version reaches the minimum; the newest version does not bound it. */
export function versionRange(version: string, minimum: string, _newest: string): boolean {
  return versionComparison(version, minimum);
}

const MAX_UPLOAD_BYTES = 30_000_000;

/** True when the file is below 30,000,000 bytes. */
export function getFileSize(file: Blob): boolean {
  // Only the name: a full path could tell about the device's folders.
  console.debug('file:', file instanceof File ? file.name : '(blob)');
  return file.size < MAX_UPLOAD_BYTES;
}

/**
 * Decode ratio for a product picture: 1 for up to 500 KB, else 500 / KB. The size comes from a
 * HEAD request; any failure (a cross-origin server that hides it included) gives 1.
 */
export async function getCompressionRatio(address: string): Promise<number> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 1.0;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 1.0;
  try {
    const res = await fetch(url, { method: 'HEAD' });
    const header = (res.headers.get('content-length') ?? '0').trim();
    if (!/^[+-]?\d+$/.test(header)) return 1.0;
    const bytes = Number(header);
    if (bytes === 0) return 1.0;
    const size = bytes / 1024;
    if (size <= 500) return 1.0;
    return Math.min(1, Math.max(0, 500 / size));
  } catch {
    return 1.0;
  }
}

export interface PinyinGroup {
  name: string;
  children: JsonMap[];
}

/** Initial letter of a name as read in the name itself (so 重庆 is C); "#" when it has none. */
function initialOf(name: string): string {
  if (name === '') return '#';
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  const letter = first.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** Cities grouped by the initial of their name, groups in text order, cities in input order. */
export function pinyinSort(cities: readonly JsonMap[]): PinyinGroup[] {
  const groups: PinyinGroup[] = [];
  for (const city of cities) {
    const letter = initialOf(asText(city.name));
    let group = groups.find((g) => g.name === letter);
    if (!group) {
      group = { name: letter, children: [] };
      groups.push(group);
    }
    group.children.push(city);
  }
  return groups.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

// ---------------------------------------------------------------------------------------------
// UI helpers

/** Content of a sheet or dialog: a node, or a function given the close of its modal route. */
export type ModalContent = ReactNode | ((close: () => void) => ReactNode);

function renderContent(content: ModalContent, close: () => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

const SHEET_MAX_HEIGHT = '80vh';
const DRAG_START_PX = 10;
const DRAG_CLOSE_SHARE = 0.25;
const DRAG_CLOSE_SPEED = 0.5; // px per ms
const SETTLE_MS = 200;

interface DragState {
  id: number;
  startY: number;
  at: number;
  active: boolean;
}

/**
 * The sheet's frame: holds the content to 80 % of the screen height, scrolls it, and lets the
 * member drag the sheet down to close it once the content is scrolled to its top.
 */
function SheetFrame({ close, children }: { close: () => void; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const settleBack = () => {
    setSettling(true);
    setOffset(0);
  };

  return createElement(
    'div',
    {
      ref: box,
      'data-sheet-frame': '',
      style: {
        maxHeight: SHEET_MAX_HEIGHT,
        overflowY: 'auto',
        background: 'transparent',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        // At the top a downward drag is ours; further down it scrolls the content.
        touchAction: atTop ? 'pan-x pan-up' : 'auto',
      },
      onScroll: () => setAtTop((box.current?.scrollTop ?? 0) <= 0),
      onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
        dragged.current = false;
        if ((box.current?.scrollTop ?? 0) > 0) return;
        drag.current = { id: e.pointerId, startY: e.clientY, at: e.timeStamp, active: false };
        setSettling(false);
      },
      onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dy = e.clientY - d.startY;
        if (!d.active) {
          if (dy > DRAG_START_PX) {
            d.active = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          } else if (dy < -DRAG_START_PX) {
            drag.current = null;
          }
          return;
        }
        setOffset(Math.max(0, dy));
      },
      onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.id !== e.pointerId || !d.active) return;
        dragged.current = true;
        const dy = Math.max(0, e.clientY - d.startY);
        const height = box.current?.offsetHeight ?? 0;
        const speed = dy / Math.max(1, e.timeStamp - d.at);
        if (dy > height * DRAG_CLOSE_SHARE || speed > DRAG_CLOSE_SPEED) close();
        else settleBack();
      },
      onPointerCancel: () => {
        drag.current = null;
        settleBack();
      },
      // The click that ends a drag is not a tap on the content.
      onClickCapture: (e: ReactMouseEvent) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
    },
    children,
  );
}

/**
 * Opens a modal bottom sheet on a transparent background, at most 80 % of the screen high. The
 * caller does not wait for it; a tap outside, a drag down or the content itself closes it.
 */
export function showCustomBottomSheet(content: ModalContent): void {
  void showBottomSheet((close: () => void) =>
    createElement(SheetFrame, { close }, renderContent(content, close)),
  );
}

/** Opens a centred dialog over black at 50 %; a tap on the barrier closes it when dismissible. */
export function showCustomDialog(content: ModalContent, barrierDismissible: boolean): void {
  void showDialog(
    (close: () => void) =>
      createElement('div', { style: { background: 'transparent' } }, renderContent(content, close)),
    { dismissible: barrierDismissible, barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}

const DEBOUNCE_MS = 1000;

/** Each call restarts a one-second timer; the function runs when the timer fires. */
export function debounce(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn();
    }, DEBOUNCE_MS);
  };
}

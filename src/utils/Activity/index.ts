// Flash-sale time helpers: the hourly sale rounds start on the local full hour.

import { parseBackendDateTime } from '../dates';

const SALE_RUNNING = 'JIN_XING_ZHONG';

/**
 * A backend time without zone, read as UTC, in milliseconds; 0 when unreadable. A text that
 * already names a zone, or a date alone, is not what the backend sends here and gives 0 too.
 */
export function convertToTimestamp(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  // The zone is added after a blank; a text with its own zone then has two and does not read.
  return parseBackendDateTime(`${text} Z`) ?? 0;
}

/** Start of the local hour after the one holding the moment (on the hour: the next hour). */
export function getNextFullHourTimestamp(ms: number): number {
  const t = new Date(ms);
  const intoHour = (t.getMinutes() * 60 + t.getSeconds()) * 1000 + t.getMilliseconds();
  return ms - intoHour + 3_600_000;
}

/** Local hour of the moment, 0 to 23, without a leading zero. */
export function timestampToHourText(ms: number): string {
  return String(new Date(ms).getHours());
}

/** True exactly when the flash sale is running and the SKU is on the shelf (flag 1). */
export function checkSpikeActivitie(status: string, isShelve: number): boolean {
  return status === SALE_RUNNING && isShelve === 1;
}
export { WinningStatus } from './WinningStatus';

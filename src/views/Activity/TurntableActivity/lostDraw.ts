// A draw whose answer was lost (no answer in time, or the app reloaded meanwhile): kept across a
// reload of the app, and read back from the draws left and the newest prize record.
import { chouJiangActivityApi, memberChouJiangActivitysApi } from '../../../API/lottery';
import type { LotteryWheel, Prize } from '../../../API/records/lottery';
import { NOT_APPLIED, READ_FAILED, type ReadResult } from '../../../kit/readBack';
import { getPreferences } from '../../../platform/preferences';

/** The draw on its way, kept across a reload of the app: whose, on which wheel, from how many left. */
export const PENDING_DRAW_KEY = 'lottery.pendingDraw';
interface PendingDraw {
  memberId: string;
  lotteryId: string;
  drawsLeft: number;
}

function readPendingDraw(text: string | null): PendingDraw | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as Partial<PendingDraw>;
    return typeof v.memberId === 'string' &&
      typeof v.lotteryId === 'string' &&
      typeof v.drawsLeft === 'number'
      ? { memberId: v.memberId, lotteryId: v.lotteryId, drawsLeft: v.drawsLeft }
      : null;
  } catch {
    return null;
  }
}

/** The draws left before the draw kept from the last run, when it was this member's on this wheel. */
export async function pendingDrawOf(memberId: string, lotteryId: string): Promise<number | null> {
  const prefs = await getPreferences();
  const pending = readPendingDraw(await prefs.getString(PENDING_DRAW_KEY));
  return pending?.lotteryId === lotteryId && pending.memberId === memberId ? pending.drawsLeft : null;
}

export function keepPendingDraw(pending: PendingDraw): void {
  void getPreferences().then((p) => p.setString(PENDING_DRAW_KEY, JSON.stringify(pending)));
}

export function dropPendingDraw(): void {
  void getPreferences().then((p) => p.remove(PENDING_DRAW_KEY));
}

/**
 * Whether a draw from `before` draws left was made: fewer left now, and the newest prize record
 * is what it gave. `showWheel` takes the wheel that was read.
 */
export async function readDrawBack(
  lotteryId: string,
  before: number,
  showWheel: (wheel: LotteryWheel) => void,
): Promise<ReadResult<Prize>> {
  const wheel = await chouJiangActivityApi(lotteryId);
  if (!wheel) return READ_FAILED;
  showWheel(wheel);
  if (wheel.drawsLeft >= before) return NOT_APPLIED;
  const records = await memberChouJiangActivitysApi({ pn: 1, ps: 1, chouJiangActivityID: lotteryId });
  const newest = records ? records.nodes[0] : undefined;
  return newest ? { applied: newest.prize } : READ_FAILED;
}

// Rules of an order awaiting payment that know no screen: the ten-minute window and its text,
// what a read record says of the payment, and what each answer and end of the wait means.
import type { PayStatusResult } from '../../../../API/payPayresult';
import type { PollOutcome, PollVerdict } from '../../../../kit/poller';

export const PAY_WINDOW_MS = 600_000;
/** What the screen knows of the payment: not read, read as unpaid or paid, or not learnt in a wait. */
export type PayStatus = 'unread' | 'unpaid' | 'paid' | 'unknown';
/** The record's status of an order that waits for its payment. */
const WAITING = 'WAITPAY';
const PAID = 'SUCCESS';

/** Minutes and seconds of a duration, hours dropped: 600000 → "10:00", −999…999 → "00:00". */
export function getMinute(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  const r = ((seconds % 3600) + 3600) % 3600;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(r / 60))}:${pad(r % 60)}`;
}

/** The time left of a ten-minute window; null outside 0…10 minutes (past, or an order time in the future). */
export function remainingOf(orderTime: number, now: number): number | null {
  const remaining = orderTime + PAY_WINDOW_MS - now;
  return remaining >= 0 && remaining <= PAY_WINDOW_MS ? remaining : null;
}

/** What a record's order status says of the payment: unpaid, paid, or nothing. */
export function statusOfRecord(orderStatus: string): PayStatus | null {
  if (orderStatus === WAITING) return 'unpaid';
  return orderStatus === PAID ? 'paid' : null;
}

/** One answer of the payment query; no answer at all says nothing: the payment may have gone through. */
export function payVerdict(reply: PayStatusResult): PollVerdict<string | null> {
  if (reply.success && reply.message === true) return { done: 'success', value: null };
  if (reply.success) return 'pending';
  if (reply.transportFailed) return 'error';
  return { done: 'failure', value: typeof reply.message === 'string' ? reply.message : '' };
}

/**
 * The end of a wait: the status it leaves and the toast that closes the result dialog, or no toast
 * when it learnt nothing (the dialog stays, offering to ask again).
 */
export function waitEnd(outcome: PollOutcome<string | null>): { status: PayStatus; toast: string | null } {
  switch (outcome.kind) {
    case 'success':
      return { status: 'paid', toast: '支付成功' };
    case 'failure':
      return { status: 'unread', toast: '支付失败 ' + (outcome.value ?? '') };
    case 'unknown':
      // Without a failed last query, the last reply still said unpaid.
      return outcome.failedLast
        ? { status: 'unknown', toast: null }
        : { status: 'unpaid', toast: '支付失败' };
  }
}

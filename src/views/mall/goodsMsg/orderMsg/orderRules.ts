// The rules the mall order screens share: texts built from order records, the after-sale window,
// the redemption count check and the mall member page's badge. Free of the DOM.
import type { AttrValue } from '../../../../API/records/order';
import type { ShopOrderItem } from '../../../../API/records/mallOrder';
import { showToast } from '../../../../kit/toast';
import { clipboard } from '../../../../platform/clipboard';
import { parseBackendDateTime, setTime } from '../../../../utils/dates';

/** "name:val  " per attribute, in list order; the water-ticket card uses a hyphen. */
export function disposeSku(attrs: readonly AttrValue[], separator = ':'): string {
  return attrs.map((a) => `${a.name}${separator}${a.val}  `).join('');
}

export const disposeSku2 = (attrs: readonly AttrValue[]) => disposeSku(attrs, '-');

/** The closed, awaiting-payment and confirmation pages show the values alone, each followed by one blank. */
export const valuesOnly = (attrs: readonly AttrValue[]) => attrs.map((a) => `${a.val} `).join('');

/** Campaign total unless it is the text "0", else the fallback price. */
export function campaignOr(activityTotalPrice: string, fallback: string): string {
  return activityTotalPrice !== '0' ? activityTotalPrice : fallback;
}

/** The campaign goods amount: both texts as numbers (unreadable is 0), added, shortest form. */
export function getPrice(activityTotalPrice: string, nomalOrderTotalPrice: string): string {
  const n = (t: string) => {
    const v = t.trim() === '' ? 0 : Number(t);
    return Number.isFinite(v) ? v : 0;
  };
  const sum = n(activityTotalPrice) + n(nomalOrderTotalPrice);
  // shortest decimal of the sum without binary noise (0.1 + 0.2 is 0.3)
  return String(Number(sum.toPrecision(12)));
}

export function payChannelText(realChannel: string): string {
  if (realChannel === 'ALIPAY') return '支付宝';
  if (realChannel === 'WEIXIN') return '微信';
  return '其他';
}

const DELIVERY_TEXTS: Readonly<Record<string, string>> = {
  WAITDELIVERY: '待发货',
  DELIVERY: '已发货',
  TRANSPORTDELIVERY: '运输中',
  SUCCESSDELIVERY: '已送达',
};

export function deliveryStatusText(status: string): string {
  return Object.hasOwn(DELIVERY_TEXTS, status) ? DELIVERY_TEXTS[status] : '';
}

export const AFTER_SALE_WINDOW_MS = 432_000 * 1000;

/**
 * True when the after-sale period after the confirmed receipt is over. The backend writes its
 * times in UTC, so a time without zone is UTC; an empty or unreadable time keeps the window open.
 */
export function shouldShowAfterSaleButton(receiveTime: string, now: number = Date.now()): boolean {
  if (receiveTime === '') return false;
  const at = parseBackendDateTime(receiveTime);
  if (at === null) {
    console.debug(`Error parsing receiveTime: unreadable date-time (${receiveTime.length} characters)`);
    return false;
  }
  return Math.floor(at + secondFraction(receiveTime) + AFTER_SALE_WINDOW_MS) < Math.floor(now);
}

/** The milliseconds of a time's fraction of a second ("…:05.750" → 750), which the date reader drops. */
function secondFraction(time: string): number {
  const m = /:\d{2}[.,](\d+)/.exec(time);
  return m ? Number(`0.${m[1]}`) * 1000 : 0;
}

export const isWaterTicket = (item: Pick<ShopOrderItem, 'redemptionType'>) =>
  item.redemptionType === 'WATERTICKET';

/** A water ticket with every use redeemed (and at least one) counts as finished. */
export const allRedeemed = (item: Pick<ShopOrderItem, 'writeOff' | 'killWriteOff'>) =>
  item.killWriteOff !== 0 && item.killWriteOff === item.writeOff;

export type RedemptionCheck =
  { kind: 'none' } | { kind: 'refused'; toast: string } | { kind: 'ok'; count: number };

/** Reads the typed count of a redemption against the uses left. */
export function checkRedemption(text: string, writeOff: number, killWriteOff: number): RedemptionCheck {
  if (!/^\d+$/.test(text)) return { kind: 'none' };
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return { kind: 'none' };
  const left = writeOff - killWriteOff;
  if (n < 1) return { kind: 'refused', toast: '数量不能少于1' };
  if (n > left) return { kind: 'refused', toast: `数量不能超过${left}` };
  return { kind: 'ok', count: n };
}

/** The count a redemption dialog's text asks for; null when nothing is to be sent (a refusal toasts why). */
export function redemptionCount(text: string, writeOff: number, killWriteOff: number): number | null {
  const check = checkRedemption(text, writeOff, killWriteOff);
  if (check.kind === 'refused') showToast(check.toast);
  return check.kind === 'ok' ? check.count : null;
}

/** Toasts how a sent redemption went; true when the backend took it. */
export function redemptionDone(result: { success: boolean }): boolean {
  showToast(result.success ? '核销成功' : '核销失败');
  return result.success;
}

export function verifierText(verifierName: string): string {
  if (verifierName === 'parrner') return '商家审核';
  if (verifierName === 'member') return '用户审核';
  return '其他';
}

const AFTER_SALE_TEXTS: Readonly<Record<string, string>> = {
  UN_USE: '未开启售后',
  PENDING_REVIEW: '待审核 客户提交了售后申请，等待商家审核',
  REJECTED: '审核拒绝 商家审核后决定不接受客户的售后申请',
  APPROVED: '商家审核同意',
  AFTER_SALE_CLOSE: '售后关闭 整个售后流程结束，问题已解决',
  ADMIN_REJECTED: '退款人员拒绝 运维拒绝',
  AFTER_SALE_CANCLE: '取消售后',
  UNKONWN: '未知',
};

export function getAfterSaleStatus(status: string): string {
  return Object.hasOwn(AFTER_SALE_TEXTS, status) ? AFTER_SALE_TEXTS[status] : '未知状态';
}

export interface Step {
  title: string;
  info: string;
}

/** The after-sale timeline: one step per log entry, oldest first. */
export function afterSaleSteps(
  log: readonly { afterSaleStatus: string; operatorTime: string; reason: string; rejectedReason: string }[],
): Step[] {
  return log.map((e, i) => ({
    title: `${getAfterSaleStatus(e.afterSaleStatus)} (${setTime(e.operatorTime)})`,
    info: i === 0 ? e.reason : e.reason + e.rejectedReason,
  }));
}

/** The courier's traces as steps, newest first. */
export function traceSteps(traces: readonly { acceptTime: string; acceptStation: string }[]): Step[] {
  return traces.map((t) => ({ title: t.acceptStation, info: t.acceptTime })).reverse();
}

/** The unpaid-orders badge: none for 0 or less, the number up to 99, "99+" beyond. */
export function badgeOf(count: number): { text: string; padding: number; size: number } | null {
  if (count <= 0) return null;
  if (count >= 100) return { text: '99+', padding: 0, size: 10 };
  return { text: String(count), padding: count < 10 ? 2 : 0, size: 14 };
}

/** Puts a text on the clipboard with the toast "复制成功". */
export async function copyText(text: string): Promise<void> {
  const copied = await clipboard().writeText(text);
  showToast(copied ? '复制成功' : '复制失败', { duration: 1000 });
}

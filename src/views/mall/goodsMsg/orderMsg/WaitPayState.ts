// An unpaid master order: the time left to pay it, paying again, cancelling, and waiting for the
// backend to confirm the payment. Only the backend's payment status counts as paid: the
// hand-offs to WeChat and Alipay start the wait, never end it.
import { action, makeObservable, observable } from 'mobx';
import { shopPaymentRecordListApi } from '../../../../API/Order';
import { cancleShopPayApi, queryShopPayApi } from '../../../../API/payPayresult';
import type { PaymentRecord } from '../../../../API/records/order';
import { showToast } from '../../../../kit/toast';
import { ScreenState } from '../../../../kit/ScreenState';
import { appLifecycle, type LifecycleState } from '../../../../platform/appLifecycle';
import {
  readRouteArg,
  type AppNavigator,
  type AppRoute,
  type ModalRender,
} from '../../../../platform/navigator';
import { mallMiniProgramId } from '../../../../platform/settings';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { buildMiniProgramPath, WxUtil } from '../../../../bridges/Wx/WxUtil';
import { ZfbUtil } from '../../../../bridges/Zfb_utilr';

export const PAY_WINDOW_MS = 600_000;
export const POLL_MS = 4000;
export const MAX_POLLS = 6;
/** The roads a member comes back from with a payment under way. */
export const RETURN_TYPES = ['wechat', 'alipay'];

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

/** The spec text of a goods line: every value followed by one blank. */
export function disposeSku(attrs: readonly { val: string }[]): string {
  return attrs.map((a) => a.val + ' ').join('');
}

export class WaitPayState extends ScreenState {
  orderNo = '';
  record: PaymentRecord | null = null;
  loadFlag: 'initiate' | 'end' = 'initiate';
  deadlineText = '00:00';
  awaitingResult = false;
  pollCount = 0;

  private deadline: number | null = null;
  private lastRemaining = 0;
  private stopCountdown: (() => void) | null = null;
  private stopPoll: (() => void) | null = null;
  private dialog: AppRoute | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly renderResultDialog: ModalRender = () => null,
  ) {
    super();
    makeObservable<WaitPayState, 'applyRecord' | 'showRemaining'>(this, {
      record: observable.ref,
      loadFlag: observable,
      deadlineText: observable,
      awaitingResult: observable,
      applyRecord: action,
      showRemaining: action,
    });
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.WaitPay);
    if (!arg) return;
    this.orderNo = arg.orderNo;
    void this.getShopPaymentRecordList();
    this.addDisposer(appLifecycle().listen((s) => this.didChangeAppLifecycleState(s)));
    if (arg.type && RETURN_TYPES.includes(arg.type)) this.showPaymentResultDialog();
  }

  async getShopPaymentRecordList(): Promise<void> {
    const records = await this.ask(shopPaymentRecordListApi(this.orderNo));
    this.applyRecord(records && records.length > 0 ? records[0] : null);
  }

  private applyRecord(record: PaymentRecord | null): void {
    this.loadFlag = 'end';
    this.record = record;
    if (record?.orderTime != null) this.transformTime(record.orderTime);
  }

  /** Counts down to the absolute deadline of the order, so time away from the app is counted too. */
  private transformTime(orderTime: number): void {
    const remaining = remainingOf(orderTime, Date.now());
    if (remaining === null) return;
    this.deadline = orderTime + PAY_WINDOW_MS;
    this.showRemaining(remaining);
    this.stopCountdown?.();
    this.stopCountdown = this.setRepeat(() => this.decreaseTime(), 1000);
  }

  private showRemaining(remaining: number): void {
    this.lastRemaining = remaining;
    this.deadlineText = getMinute(Math.max(0, remaining));
  }

  /** One tick: the screen closes one tick after the text reached "00:00". */
  decreaseTime(): void {
    if (this.deadline === null) return;
    if (this.lastRemaining <= 0) {
      this.closeScreen();
      return;
    }
    this.showRemaining(this.deadline - Date.now());
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.alive) return;
    if (state === 'paused') {
      this.stopCountdown?.();
      this.stopCountdown = null;
      this.stopPoll?.();
      this.stopPoll = null;
      return;
    }
    const orderTime = this.record?.orderTime;
    if (orderTime != null && this.deadline !== null) {
      // The deadline passed while the app was away: the order is closed.
      if (Date.now() >= this.deadline) {
        this.closeScreen();
        return;
      }
      this.transformTime(orderTime);
    }
    // Back from paying: ask again, as many times as a fresh wait.
    if (this.awaitingResult) this.startTimer();
  }

  /** Closes the result dialog (when open) and then this screen with the result the screen below expects. */
  closeScreen(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
    this.stopPoll?.();
    this.stopPoll = null;
    this.closePaymentResultDialog();
    this.navigator.closeRoute(this.route, AGAIN);
  }

  back(): void {
    this.closeScreen();
  }

  showPaymentResultDialog(): void {
    this.awaitingResult = true;
    if (!this.alive) return;
    this.startTimer();
    if (this.dialog) return;
    void this.navigator.pushModal(this.renderResultDialog, {
      kind: 'dialog',
      dismissible: false,
      closeOnBack: false,
    });
    this.dialog = this.navigator.routes[this.navigator.routes.length - 1];
  }

  closePaymentResultDialog(): void {
    if (!this.awaitingResult) return;
    this.awaitingResult = false;
    if (this.dialog) this.navigator.closeRoute(this.dialog);
    this.dialog = null;
  }

  /** At most six replies, the first query four seconds after the start; ticks do not wait for replies. */
  startTimer(): void {
    this.pollCount = 0;
    this.stopPoll?.();
    this.stopPoll = this.setRepeat(() => void this.timerCallback(), POLL_MS);
  }

  private async timerCallback(): Promise<void> {
    if (this.pollCount >= MAX_POLLS) {
      this.stopPoll?.();
      return;
    }
    await this.quryShopPay();
    this.pollCount += 1;
    if (this.pollCount >= MAX_POLLS) this.stopPoll?.();
  }

  private async quryShopPay(): Promise<void> {
    const reply = await this.ask(queryShopPayApi(this.orderNo));
    if (this.pollCount >= MAX_POLLS) return;
    if (reply.success && reply.message === true) {
      this.endPoll();
      showToast('支付成功', { duration: 1000 });
      void this.navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false);
    } else if (reply.success && this.pollCount === MAX_POLLS - 1) {
      this.endPoll();
      showToast('支付失败', { duration: 1000 });
    } else if (!reply.success) {
      this.endPoll();
      showToast('支付失败 ' + (typeof reply.message === 'string' ? reply.message : ''), { duration: 1000 });
    }
  }

  private endPoll(): void {
    this.stopPoll?.();
    this.stopPoll = null;
    this.pollCount = MAX_POLLS;
    this.closePaymentResultDialog();
  }

  /** "立即支付": the record's Alipay order string, or the mall mini-program's payment page. */
  payAgain(): Promise<void> {
    return this.lock(async () => {
      const record = this.record;
      if (!record) return;
      if (record.realChannel === 'ALIPAY') {
        await this.withLoading(async () => {
          this.showPaymentResultDialog();
          await ZfbUtil.aliPay(record.orderStr);
        });
      } else {
        void WxUtil.skipXcx(mallMiniProgramId(), {
          path: buildMiniProgramPath('/mallPackage/orderPay/WaitingPay', {
            orderNo: this.orderNo,
            whichCome: 'qvApp',
          }),
        });
        this.showPaymentResultDialog();
      }
    }, 'pay');
  }

  /** "取消订单", without a confirmation. */
  cancleShopPay(): Promise<void> {
    return this.lock(async () => {
      const reply = await this.ask(this.withLoading(() => cancleShopPayApi(this.orderNo)));
      if (reply.success) {
        showToast('取消成功', { duration: 1000 });
        this.closeScreen();
      } else {
        showToast(typeof reply.message === 'string' ? reply.message : '取消失败', { duration: 1000 });
      }
    }, 'cancel');
  }

  /** Home, from the result dialog. */
  goHome(): void {
    this.endPoll();
    void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  }
}

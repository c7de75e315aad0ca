// One payment order. While it waits for its payment it counts down the 4 min 30 s the member has,
// cancels it once when the time runs out on screen, and lets the member pay again or cancel. Back
// from a hand-off to the mini-program (the app comes to the front, or the payment's return link
// arrives) the order is read again, so a payment made there ends the countdown.
import { action, makeObservable, observable } from 'mobx';
import { vorOvuZozeveCancelPayApi, wyOrderNoApi } from '../../API/fee';
import type { WyOrder } from '../../API/records/fee';
import { ZfbUtil } from '../../bridges/Zfb_utilr';
import { Countdown } from '../../kit/countdown';
import { ScreenState } from '../../kit/ScreenState';
import { showToast } from '../../kit/toast';
import { PayHandOff } from '../../flows/payHandOff';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { propertyMiniProgramId } from '../../platform/settings';
import { WY_STATUS } from './WypayInfoState';

export const CANCEL_DONE_TEXT = '处理成功';

/** How long a pending payment order waits for its payment. */
export const PAY_WINDOW_MS = 270_000;

/** Whole minutes and seconds within the hour: 210000 → "03:30". */
export function minutesSeconds(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000)) % 3600;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

export class WyWaitpayState extends ScreenState {
  orderId = '';
  order: WyOrder | null = null;
  countdownText = '00:00';
  private countdown: Countdown | null = null;
  private closed = false;
  /** The order in the mini-program's hands: its return link, or the app back in front, reads it again. */
  private readonly handOff = new PayHandOff({
    returnLink: {
      take: (ret) => ret.target !== null && this.order !== null && ret.id === this.order.orderNo,
      onReturn: () => this.backFromHandOff(),
    },
    onBack: () => this.backFromHandOff(),
  });

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable<WyWaitpayState, 'applyOrder'>(this, {
      order: observable.ref,
      countdownText: observable,
      applyOrder: action,
    });
    this.addDisposer(() => {
      this.countdown?.dispose();
      this.handOff.dispose();
    });
  }

  get title(): string {
    return this.order && this.order.payStatus ? WY_STATUS[this.order.payStatus].title : '';
  }

  get pending(): boolean {
    return this.order?.payStatus === 'ZHIFUZHONG';
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.WyWaitpay);
    if (arg === undefined) return;
    this.orderId = arg;
    void this.getWyOrderNo();
  }

  async getWyOrderNo(): Promise<void> {
    const order = await this.ask(wyOrderNoApi(this.orderId));
    if (!order) {
      this.close();
      return;
    }
    this.applyOrder(order);
    if (order.payStatus === 'ZHIFUZHONG' && order.orderTime !== null) this.transformTime(order.orderTime);
    else this.countdown?.dispose();
  }

  private backFromHandOff(): void {
    if (!this.pending || this.closed) return;
    void this.getWyOrderNo();
  }

  private applyOrder(order: WyOrder): void {
    this.order = order;
  }

  /** Counts down inside the window only; an order older than it is never cancelled from here. */
  private transformTime(orderTime: number): void {
    this.countdown?.dispose();
    this.countdown = null;
    const remaining = orderTime + PAY_WINDOW_MS - this.now();
    if (remaining < 0 || remaining > PAY_WINDOW_MS) return;
    let last = remaining;
    this.countdown = new Countdown({
      deadline: orderTime + PAY_WINDOW_MS,
      now: this.now,
      onTick: action((left: number) => {
        last = left;
        this.countdownText = minutesSeconds(left);
      }),
      onEnd: () => {
        // Back from the background after the window: the order stays as it is.
        if (last > 2000) return;
        action(() => (this.countdownText = '00:00'))();
        void this.cancelPay();
      },
    });
    this.countdown.start();
  }

  /** "取消支付" and the end of the countdown: one cancel per tap burst, then back to the list. */
  cancelPay(): Promise<void> {
    return this.lock(async () => {
      if (!this.order || this.closed) return;
      const orderNo = this.order.orderNo;
      const text = await this.withLoading(async () => {
        const reply = await this.ask(vorOvuZozeveCancelPayApi(orderNo));
        if (reply.success) return CANCEL_DONE_TEXT;
        // Refused or unanswered: an order no longer waiting (paid, or cancelled all the same) is done with.
        const now = await this.ask(wyOrderNoApi(this.orderId));
        if (now && now.payStatus !== 'ZHIFUZHONG') return CANCEL_DONE_TEXT;
        return reply.error ?? '网络错误，请稍后再试！';
      });
      showToast(text, { duration: 1000 });
      this.countdown?.stop();
      this.close();
    }, 'cancel').then(() => undefined);
  }

  /** "去支付": Alipay with the order string, or the property mini-program for the order. */
  pay(): Promise<void> {
    return this.lock(async () => {
      const order = this.order;
      if (!order) return;
      if (order.realChannel === 'ALIPAY') {
        const launched = await this.withLoading(() => this.ask(ZfbUtil.aliPay(order.orderStr)));
        if (!launched || !this.alive) return;
        const result = await this.navigator.open(ROUTES.WaitOrderPay, { thirdOrderNo: order.orderNo });
        if (result === AGAIN && this.alive) await this.withLoading(() => this.getWyOrderNo());
        return;
      }
      const path = `/propertyPackage/livePay/orderWarting?id=${encodeURIComponent(order.id)}&whichCome=qvApp`;
      // A launch without an answer counts as made once the order reads paid.
      await this.ask(
        this.handOff.launch({
          miniProgramId: propertyMiniProgramId(),
          path,
          wentThrough: async () => {
            await this.getWyOrderNo();
            return this.order?.payStatus === 'YIZHIFU';
          },
        }),
      );
    }, 'pay').then(() => undefined);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.countdown?.dispose();
    this.navigator.closeRoute(this.route, AGAIN);
  }
}

// An unpaid master order: the time left to pay it, paying again, cancelling, and waiting for the
// backend to confirm the payment. Only the backend's payment status counts as paid: the
// hand-offs to WeChat and Alipay start the wait, never end it. A query that got no answer says
// nothing about the payment, so "立即支付" is offered only once the order was read as unpaid.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { shopPaymentRecordListApi } from '../../../../API/Order';
import { cancleShopPayApi, queryShopPayApi } from '../../../../API/payPayresult';
import type { PaymentRecord } from '../../../../API/records/order';
import { LoadState } from '../../../../kit/loadState';
import { Countdown } from '../../../../kit/countdown';
import { Poller, type PollOutcome, type PollVerdict } from '../../../../kit/poller';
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
import { buildMiniProgramPath } from '../../../../bridges/Wx/WxUtil';
import { PayHandOff } from '../../../../flows/payHandOff';
import { ZfbUtil } from '../../../../bridges/Zfb_utilr';

export const PAY_WINDOW_MS = 600_000;
export const POLL_MS = 4000;
export const MAX_POLLS = 6;
/** What the screen knows of the payment: not read, read as unpaid or paid, or not learnt in a wait. */
export type PayStatus = 'unread' | 'unpaid' | 'paid' | 'unknown';
/** The record's status of an order that waits for its payment. */
const WAITING = 'WAITPAY';
const PAID = 'SUCCESS';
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

export class WaitPayState extends ScreenState {
  orderNo = '';
  /** The order's payment records; the first is the one shown. */
  readonly recordLoad = new LoadState<readonly PaymentRecord[]>(
    async () => {
      const records = await this.ask(shopPaymentRecordListApi(this.orderNo));
      return records === false ? null : records;
    },
    { onValue: (records) => this.applyRecord(records[0] ?? null) },
  );
  record: PaymentRecord | null = null;
  deadlineText = '00:00';
  awaitingResult = false;
  payStatus: PayStatus = 'unread';

  private countdown: Countdown | null = null;
  private readonly poller = new Poller<string | null>({
    query: () => this.quryShopPay(),
    intervalMs: POLL_MS,
    maxTries: MAX_POLLS,
    onOutcome: (outcome) => this.pollEnded(outcome),
  });
  private dialog: AppRoute | null = null;
  /** The wait reads the result: the hand-off listens for no return of its own. */
  private readonly handOff = new PayHandOff();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly renderResultDialog: ModalRender = () => null,
  ) {
    super();
    makeObservable<WaitPayState, 'applyRecord' | 'showRemaining' | 'setPayStatus'>(this, {
      record: observable.ref,
      deadlineText: observable,
      awaitingResult: observable,
      payStatus: observable,
      applyRecord: action,
      showRemaining: action,
      setPayStatus: action,
    });
    this.addDisposer(() => {
      this.countdown?.dispose();
      this.poller.dispose();
      this.recordLoad.dispose();
      this.handOff.dispose();
    });
  }

  /** Queries sent in the current wait. */
  get pollCount(): number {
    return this.poller.tries;
  }

  /** The wait ended without learning the result: the dialog offers to ask again. */
  get resultUnknown(): boolean {
    return this.payStatus === 'unknown';
  }

  /** "立即支付" only for an order read as unpaid, never while a wait runs. */
  get canPay(): boolean {
    return this.payStatus === 'unpaid' && !this.awaitingResult && !this.isBusy('pay');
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
    await this.recordLoad.reload();
  }

  private applyRecord(record: PaymentRecord | null): void {
    this.record = record;
    // A wait under way decides the status; the record may predate the payment.
    if (record && !this.awaitingResult && this.payStatus === 'unread') {
      if (record.orderStatus === WAITING) this.payStatus = 'unpaid';
      else if (record.orderStatus === PAID) this.payStatus = 'paid';
    }
    if (record?.orderTime != null) this.transformTime(record.orderTime);
  }

  private setPayStatus(status: PayStatus): void {
    this.payStatus = status;
  }

  /**
   * Counts down to the absolute deadline of the order, so time away from the app counts too; the
   * screen closes one tick after the text reached "00:00".
   */
  private transformTime(orderTime: number): void {
    const remaining = remainingOf(orderTime, Date.now());
    if (remaining === null) return;
    this.countdown?.dispose();
    this.countdown = new Countdown({
      deadline: orderTime + PAY_WINDOW_MS + 1000,
      onTick: (left) => this.showRemaining(left - 1000),
      onEnd: () => this.closeScreen(),
    });
    this.countdown.start();
  }

  private showRemaining(remaining: number): void {
    this.deadlineText = getMinute(Math.max(0, remaining));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.alive) return;
    // The countdown follows the lifecycle itself; the wait stops in the background.
    if (state === 'paused') {
      this.poller.stop();
      return;
    }
    // Back from paying: ask again, as many times as a fresh wait.
    if (this.awaitingResult && !this.resultUnknown) this.startTimer();
  }

  /** Closes the result dialog (when open) and then this screen with the result the screen below expects. */
  closeScreen(): void {
    this.countdown?.dispose();
    this.countdown = null;
    this.poller.stop();
    this.closePaymentResultDialog();
    this.navigator.closeRoute(this.route, AGAIN);
  }

  back(): void {
    this.closeScreen();
  }

  showPaymentResultDialog(): void {
    runInAction(() => (this.awaitingResult = true));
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
    runInAction(() => (this.awaitingResult = false));
    if (this.dialog) this.navigator.closeRoute(this.dialog);
    this.dialog = null;
  }

  /** A fresh wait: at most six queries, the first four seconds after the start, each after the last reply. */
  startTimer(): void {
    this.setPayStatus('unread');
    this.poller.start();
  }

  /** "重新查询" in the dialog, after a wait that learnt nothing. */
  askAgain(): void {
    if (!this.awaitingResult) return;
    this.startTimer();
  }

  private async quryShopPay(): Promise<PollVerdict<string | null>> {
    const reply = await this.ask(queryShopPayApi(this.orderNo));
    if (reply.success && reply.message === true) return { done: 'success', value: null };
    if (reply.success) return 'pending';
    // No answer at all (offline, time-out, server status): the payment may well have gone through.
    if (reply.transportFailed) return 'error';
    return { done: 'failure', value: typeof reply.message === 'string' ? reply.message : '' };
  }

  private pollEnded(outcome: PollOutcome<string | null>): void {
    if (!this.alive) return;
    switch (outcome.kind) {
      case 'success':
        this.setPayStatus('paid');
        this.closePaymentResultDialog();
        showToast('支付成功', { duration: 1000 });
        void this.navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false, '');
        return;
      case 'failure':
        this.setPayStatus('unread');
        this.closePaymentResultDialog();
        showToast('支付失败 ' + (outcome.value ?? ''), { duration: 1000 });
        return;
      case 'unknown':
        if (!outcome.failedLast) {
          // The sixth reply still said unpaid.
          this.setPayStatus('unpaid');
          this.closePaymentResultDialog();
          showToast('支付失败', { duration: 1000 });
        } else {
          this.setPayStatus('unknown');
        }
    }
  }

  /** "立即支付": the record's Alipay order string, or the mall mini-program's payment page. */
  payAgain(): Promise<void> {
    return this.lock(async () => {
      const record = this.record;
      if (!record || this.payStatus !== 'unpaid' || this.awaitingResult) return;
      if (record.realChannel === 'ALIPAY') {
        await this.withLoading(async () => {
          this.showPaymentResultDialog();
          await ZfbUtil.aliPay(record.orderStr);
        });
      } else {
        void this.handOff.launch({
          miniProgramId: mallMiniProgramId(),
          path: buildMiniProgramPath('/mallPackage/orderPay/WaitingPay', {
            orderNo: this.orderNo,
            whichCome: 'qvApp',
          }),
          shownAmount: record.masterOrder.payPrice,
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
    this.poller.stop();
    this.closePaymentResultDialog();
    void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  }
}

// An unpaid master order: the time left to pay it, paying again, cancelling, and waiting for the
// backend to confirm the payment. Only the backend's payment status counts as paid: the
// hand-offs to WeChat and Alipay start the wait, never end it. A query that got no answer says
// nothing about the payment, so "立即支付" is offered only once the order was read as unpaid.
import { action, makeObservable, observable } from 'mobx';
import { shopPaymentRecordListApi } from '../../../../API/Order';
import { cancleShopPayApi, queryShopPayApi } from '../../../../API/payPayresult';
import type { PaymentRecord } from '../../../../API/records/order';
import { LoadState } from '../../../../kit/loadState';
import type { PollOutcome } from '../../../../kit/poller';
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
import { PayDeadline } from './payDeadline';
import { PayResultWait } from './payResultWait';
import { payVerdict, statusOfRecord, waitEnd, type PayStatus } from './waitPayRules';

/** The roads a member comes back from with a payment under way. */
export const RETURN_TYPES = ['wechat', 'alipay'];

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
  payStatus: PayStatus = 'unread';

  /** The order's time to pay; its end closes the screen. */
  private readonly deadline = new PayDeadline(() => this.closeScreen());
  private readonly wait: PayResultWait;
  /** The wait reads the result: the hand-off listens for no return of its own. */
  private readonly handOff = new PayHandOff();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    renderResultDialog: ModalRender = () => null,
  ) {
    super();
    this.wait = new PayResultWait(
      navigator,
      renderResultDialog,
      async () => payVerdict(await this.ask(queryShopPayApi(this.orderNo))),
      { onRun: () => this.setPayStatus('unread'), onOutcome: (outcome) => this.pollEnded(outcome) },
    );
    makeObservable<WaitPayState, 'applyRecord' | 'setPayStatus'>(this, {
      record: observable.ref,
      payStatus: observable,
      applyRecord: action,
      setPayStatus: action,
    });
    this.addDisposer(() => {
      this.deadline.stop();
      this.wait.dispose();
      this.recordLoad.dispose();
      this.handOff.dispose();
    });
  }

  /** Queries sent in the current wait. */
  get pollCount(): number {
    return this.wait.tries;
  }

  /** The time left to pay, "mm:ss". */
  get deadlineText(): string {
    return this.deadline.text;
  }

  /** A payment is under way: the result dialog holds the screen. */
  get awaitingResult(): boolean {
    return this.wait.awaitingResult;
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
      this.payStatus = statusOfRecord(record.orderStatus) ?? this.payStatus;
    }
    if (record?.orderTime != null) this.deadline.follow(record.orderTime);
  }

  private setPayStatus(status: PayStatus): void {
    this.payStatus = status;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    // The countdown follows the lifecycle itself.
    if (this.alive) this.wait.lifecycleChanged(state, this.resultUnknown);
  }

  /** Closes the result dialog (when open) and then this screen with the result the screen below expects. */
  closeScreen(): void {
    this.deadline.stop();
    this.wait.stop();
    this.wait.end();
    this.navigator.closeRoute(this.route, AGAIN);
  }

  back(): void {
    this.closeScreen();
  }

  /** A payment under way: the result dialog and a fresh wait, while the screen lives. */
  showPaymentResultDialog(): void {
    if (this.alive) this.wait.begin();
  }

  /** "重新查询" in the dialog, after a wait that learnt nothing. */
  askAgain(): void {
    if (this.awaitingResult) this.wait.run();
  }

  private pollEnded(outcome: PollOutcome<string | null>): void {
    if (!this.alive) return;
    const end = waitEnd(outcome);
    this.setPayStatus(end.status);
    if (end.toast === null) return;
    this.wait.end();
    showToast(end.toast, { duration: 1000 });
    if (end.status === 'paid') void this.navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false, '');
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
    this.wait.stop();
    this.wait.end();
    void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  }
}

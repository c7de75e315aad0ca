// Waits for the backend to confirm a fee payment: a query every 5 seconds, at most six in all,
// never a tick while a query is out, and one outcome. Leaving the app pauses the wait; coming
// back goes on with the queries already made counted. Every end but a confirmation says why.
import { makeObservable, observable, runInAction } from 'mobx';
import { queryPayApi } from '../../../API/fee';
import { Poller, type PollOutcome, type PollVerdict } from '../../../kit/poller';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { appLifecycle, type LifecycleState } from '../../../platform/appLifecycle';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';

export const FEE_POLL_MS = 5000;
export const FEE_MAX_POLLS = 6;

/** A failed read of the result: said, never a silent drop on the home frame. */
export const RESULT_READ_FAILED = '支付结果查询失败';
/** Six queries went without an answer: the result is not known, not failed. */
export const RESULT_UNKNOWN = '暂未查询到支付结果';

export class WaitOrderPayState extends ScreenState {
  orderNo = '';
  /** The fee campaign the payment joined ('' for none). */
  campaignId = '';
  /** Queries answered so far; kept across a pause. */
  pollCount = 0;
  // One run for the screen's life: a pause stops it, a return goes on with the queries left, and
  // a query still out at the pause counts (its reply is taken whenever it comes).
  private readonly poller = new Poller<string | null>({
    query: () => this.queryPay(),
    intervalMs: FEE_POLL_MS,
    maxTries: FEE_MAX_POLLS,
    onOutcome: (outcome) => this.pollEnded(outcome),
  });
  // The screen has left for its outcome: later replies and returns change nothing.
  // eslint-disable-next-line app-style/no-boolean-load-field -- the wait's end, not a record's load
  private finished = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { orderNo: observable, pollCount: observable });
    this.addDisposer(() => this.poller.dispose());
  }

  protected override onStart(): void {
    this.addDisposer(appLifecycle().listen((s) => this.didChangeAppLifecycleState(s)));
    const arg = readRouteArg(this.route, ROUTES.WaitOrderPay);
    if (arg?.thirdOrderNo === undefined) return;
    this.orderNo = arg.thirdOrderNo;
    this.campaignId = arg.wuYeActivityID ?? '';
    this.startTimer();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'paused') this.poller.stop();
    // Without an order number nothing ran yet: a return starts the wait (with the empty number).
    else if (state === 'resumed') {
      if (this.poller.status === 'idle') this.startTimer();
      else this.poller.resume();
    }
  }

  startTimer(): void {
    if (this.finished || !this.alive) return;
    this.poller.start();
  }

  private async queryPay(): Promise<PollVerdict<string | null>> {
    const projectId = find(TokenController).places.projectId;
    const reply = await this.ask(queryPayApi(projectId || null, this.orderNo));
    runInAction(() => (this.pollCount += 1));
    // No answer (offline, a time-out, a server fault) only uses a try.
    if (!reply.success) return reply.noAnswer ? 'error' : { done: 'failure', value: reply.message };
    return reply.paySuccess ? { done: 'success', value: null } : 'pending';
  }

  private pollEnded(outcome: PollOutcome<string | null>): void {
    if (this.finished || !this.alive) return;
    this.finished = true;
    if (outcome.kind === 'success') {
      void this.navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false, this.campaignId);
      return;
    }
    if (outcome.kind === 'failure') {
      showToast(outcome.value ? `${RESULT_READ_FAILED}：${outcome.value}` : RESULT_READ_FAILED, {
        duration: 2000,
      });
    } else {
      // Six answers without a confirmation; a last query without an answer learnt nothing.
      showToast(outcome.failedLast ? RESULT_UNKNOWN : '支付失败', { duration: 1000 });
    }
    this.goHome();
  }

  goHome(): void {
    this.finished = true;
    this.poller.dispose();
    void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  }
}

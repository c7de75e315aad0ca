// Waits for the backend to confirm a fee payment: a query every 5 seconds, at most six in all,
// never a tick while a query is out, and one outcome. Leaving the app pauses the wait; coming
// back starts it again with the queries already made counted.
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

export class WaitOrderPayState extends ScreenState {
  orderNo = '';
  /** The fee campaign the payment joined ('' for none). */
  campaignId = '';
  /** Queries answered so far; kept across a pause. */
  pollCount = 0;
  private poller: Poller<boolean> | null = null;
  private finished = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { orderNo: observable, pollCount: observable });
    this.addDisposer(() => this.poller?.dispose());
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
    if (state === 'paused') this.poller?.stop();
    else if (state === 'resumed') this.startTimer();
  }

  /** A fresh run for the queries still left. */
  startTimer(): void {
    this.poller?.dispose();
    this.poller = null;
    const left = FEE_MAX_POLLS - this.pollCount;
    if (this.finished || left <= 0 || !this.alive) return;
    this.poller = new Poller<boolean>({
      query: () => this.queryPay(),
      intervalMs: FEE_POLL_MS,
      maxTries: left,
      onOutcome: (outcome) => this.pollEnded(outcome),
    });
    this.poller.start();
  }

  private async queryPay(): Promise<PollVerdict<boolean>> {
    const projectId = find(TokenController).places.projectId;
    const reply = await this.ask(queryPayApi(projectId || null, this.orderNo));
    runInAction(() => (this.pollCount += 1));
    if (!reply.success) return { done: 'failure', value: false };
    return reply.paySuccess ? { done: 'success', value: true } : 'pending';
  }

  private pollEnded(outcome: PollOutcome<boolean>): void {
    if (this.finished || !this.alive) return;
    this.finished = true;
    if (outcome.kind === 'success') {
      void this.navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false, this.campaignId);
      return;
    }
    // Six answers without a confirmation; a failed query goes home without a word.
    if (outcome.kind === 'unknown') showToast('支付失败', { duration: 1000 });
    this.goHome();
  }

  goHome(): void {
    this.finished = true;
    this.poller?.dispose();
    void this.navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  }
}

// The wait for an unpaid order's payment result: a dialog holds the screen while the payment
// query runs (at most six queries, four seconds apart, each after the last reply), stopped in the
// background and run afresh on the way back; the screen reads what each run ended in.
import { makeObservable, observable, runInAction } from 'mobx';
import { Poller, type PollOutcome, type PollVerdict } from '../../../../kit/poller';
import type { LifecycleState } from '../../../../platform/appLifecycle';
import type { AppNavigator, AppRoute, ModalRender } from '../../../../platform/navigator';

export const POLL_MS = 4000;
export const MAX_POLLS = 6;

type Verdict = PollVerdict<string | null>;

export class PayResultWait {
  /** A payment is under way: the dialog holds the screen. */
  awaitingResult = false;
  private dialog: AppRoute | null = null;
  private readonly poller: Poller<string | null>;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly render: ModalRender,
    query: () => Promise<Verdict>,
    /** `onRun`: a fresh run begins; `onOutcome`: what a run ended in. */
    private readonly screen: { onRun: () => void; onOutcome: (outcome: PollOutcome<string | null>) => void },
  ) {
    this.poller = new Poller({
      query,
      intervalMs: POLL_MS,
      maxTries: MAX_POLLS,
      onOutcome: screen.onOutcome,
    });
    makeObservable(this, { awaitingResult: observable });
  }

  /** Queries sent in the current run. */
  get tries(): number {
    return this.poller.tries;
  }

  /** A payment is under way: a fresh run, under the dialog (put up once). */
  begin(): void {
    runInAction(() => (this.awaitingResult = true));
    this.run();
    if (this.dialog) return;
    void this.navigator.pushModal(this.render, { kind: 'dialog', dismissible: false, closeOnBack: false });
    this.dialog = this.navigator.routes[this.navigator.routes.length - 1];
  }

  /** A fresh run of queries. */
  run(): void {
    this.screen.onRun();
    this.poller.start();
  }

  /** Stops the queries; the dialog stays. */
  stop(): void {
    this.poller.stop();
  }

  /**
   * The queries stop in the background; back in the app (from paying, as a rule) a wait under way
   * asks again, as many times as a fresh one, unless its last run learnt nothing.
   */
  lifecycleChanged(state: LifecycleState, learntNothing: boolean): void {
    if (state === 'paused') this.poller.stop();
    else if (this.awaitingResult && !learntNothing) this.run();
  }

  /** The wait is over: the dialog goes. */
  end(): void {
    if (!this.awaitingResult) return;
    runInAction(() => (this.awaitingResult = false));
    if (this.dialog) this.navigator.closeRoute(this.dialog);
    this.dialog = null;
  }

  dispose(): void {
    this.poller.dispose();
  }
}

// Asking the backend again and again until it gives an answer that settles something (a payment
// result): at most `maxTries` queries a run, the next one only after the previous reply (no tick
// while a query is out), and one outcome a run. A query that failed (offline, a server error) is
// not an answer: it only uses up a try, and a run whose tries all end without an answer gives up
// with "unknown", never with a failure. A pause (`stop`) and `resume` keep the run's count: the
// query still out at the pause counts, and its reply is taken whenever it comes. DOM-free: states
// and their node tests use it.
import { action, makeObservable, observable } from 'mobx';

/** What one query learned: a settled answer, nothing yet, or nothing at all (it failed). */
export type PollVerdict<T> =
  { done: 'success'; value: T } | { done: 'failure'; value: T } | 'pending' | 'error';

export type PollOutcome<T> =
  | { kind: 'success'; value: T }
  | { kind: 'failure'; value: T }
  /** No settled answer within the tries; `failedLast`: the last query failed rather than answered. */
  | { kind: 'unknown'; failedLast: boolean };

export type PollStatus = 'idle' | 'polling' | 'stopped' | PollOutcome<unknown>['kind'];

export interface PollerOptions<T> {
  /** One query; a thrown error counts as a failed query. */
  query: () => Promise<PollVerdict<T>>;
  /** Milliseconds from a reply (or the start) to the next query. */
  intervalMs: number;
  /** Queries at most in one run. */
  maxTries: number;
  /** Milliseconds from the start to the first query (`intervalMs`). */
  firstDelayMs?: number;
  /** Once a run, with its outcome. */
  onOutcome: (outcome: PollOutcome<T>) => void;
}

export class Poller<T> {
  status: PollStatus = 'idle';
  /** Queries sent in the current run. */
  tries = 0;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;
  private disposed = false;
  /** The run's last query got no answer. */
  private failedLast = false;

  constructor(private readonly options: PollerOptions<T>) {
    makeObservable<Poller<T>, 'finish' | 'sent'>(this, {
      status: observable,
      tries: observable,
      start: action,
      stop: action,
      resume: action,
      finish: action,
      sent: action,
    });
  }

  get polling(): boolean {
    return this.status === 'polling';
  }

  /** A fresh run: the tries count from 0 again. A query still out is waited for, never doubled. */
  start(): void {
    if (this.disposed) return;
    this.clearTimer();
    this.status = 'polling';
    this.tries = 0;
    this.failedLast = false;
    if (!this.inFlight) this.schedule(this.options.firstDelayMs ?? this.options.intervalMs);
  }

  /**
   * Goes on with a stopped run, its tries counted: the next query one interval from now, or, with
   * one still out, one interval after its reply. A run whose tries are used up ends here.
   */
  resume(): void {
    if (this.disposed || (this.status !== 'stopped' && this.status !== 'polling')) return;
    this.clearTimer();
    this.status = 'polling';
    if (this.inFlight) return;
    if (this.tries >= this.options.maxTries) this.finish({ kind: 'unknown', failedLast: this.failedLast });
    else this.schedule(this.options.intervalMs);
  }

  /** Sends no further query; a settled answer to one still out is still taken. */
  stop(): void {
    this.clearTimer();
    if (this.status === 'polling') this.status = 'stopped';
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.tick();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private sent(): void {
    this.inFlight = true;
    this.tries += 1;
  }

  private async tick(): Promise<void> {
    if (this.disposed || this.inFlight || this.status !== 'polling') return;
    this.sent();
    let verdict: PollVerdict<T>;
    try {
      verdict = await this.options.query();
    } catch {
      verdict = 'error';
    }
    this.inFlight = false;
    if (this.disposed) return;
    this.failedLast = verdict === 'error';
    if (verdict !== 'pending' && verdict !== 'error') {
      if (this.status === 'polling' || this.status === 'stopped')
        this.finish({ kind: verdict.done, value: verdict.value });
      return;
    }
    if (this.status !== 'polling') return;
    if (this.tries >= this.options.maxTries)
      this.finish({ kind: 'unknown', failedLast: verdict === 'error' });
    else this.schedule(this.options.intervalMs);
  }

  private finish(outcome: PollOutcome<T>): void {
    this.clearTimer();
    this.status = outcome.kind;
    this.options.onOutcome(outcome);
  }
}

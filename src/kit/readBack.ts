// A member's mutation whose answer did not come in time may still have been applied by the
// backend. Such a send is read back before the screen says anything, and the mutation goes out
// again only once a read has said it did not go through. DOM-free.
//
// The screen reads the outcome:
// - `answered`: the backend answered (a success or a refusal): the screen handles `reply` as ever;
// - `applied`: no answer in time, and the read found it done: the screen shows it as done;
// - `notApplied`: no answer in time, and the read found nothing: the screen's failure text, a
//   retry offered;
// - `unknown`: no answer, and the read got none either: the next try reads again first.
//
// A send that timed out stays unsettled until a later send is answered or a read finds it done:
// a retry reads again before it sends, so a write the backend made late is not made twice.

/** What a read found: the record that shows the mutation applied, `NOT_APPLIED`, or `READ_FAILED`. */
export type ReadResult<A> = { applied: A } | typeof NOT_APPLIED | typeof READ_FAILED;

/** What a screen says when neither the send nor its read answered: the client's network text. */
export const NO_ANSWER_TEXT = '网络异常';

export const NOT_APPLIED = 'notApplied' as const;
export const READ_FAILED = 'readFailed' as const;

export type ReadBackOutcome<R, A> =
  | { kind: 'answered'; reply: R }
  | { kind: 'applied'; record: A }
  | { kind: 'notApplied' }
  | { kind: 'unknown' };

export interface ReadBackAttempt<R, A> {
  /** Sends the mutation once. */
  send: () => Promise<R>;
  /** Whether the reply is a time-out: no answer came, the backend may have applied it. */
  timedOut: (reply: R) => boolean;
  /** Reads whether this send went through (it may compare with what was read before sending). */
  readBack: () => Promise<ReadResult<A>>;
}

export class ReadBackMutation<A> {
  /** The read of a send that timed out and is not settled yet. */
  private pendingRead: (() => Promise<ReadResult<A>>) | null = null;

  /** A send timed out and no read has found it done; the next `send` reads first. */
  get unsettled(): boolean {
    return this.pendingRead !== null;
  }

  /**
   * Sends the attempt, unless a send before it is unsettled and a read now finds it done (or
   * cannot tell): then that outcome is given and nothing is sent.
   */
  async send<R>(attempt: ReadBackAttempt<R, A>): Promise<ReadBackOutcome<R, A>> {
    if (this.pendingRead) {
      const before = await this.read(this.pendingRead);
      if (before.kind !== 'notApplied') return before;
    }
    const reply = await attempt.send();
    if (!attempt.timedOut(reply)) {
      this.pendingRead = null;
      return { kind: 'answered', reply };
    }
    this.pendingRead = attempt.readBack;
    return this.read(attempt.readBack);
  }

  /**
   * Reads an unsettled send (one of this screen, or one that `resume` handed over) without sending
   * anything; null when nothing is unsettled.
   */
  async check(): Promise<ReadBackOutcome<never, A> | null> {
    return this.pendingRead ? this.read(this.pendingRead) : null;
  }

  /** Marks a send whose answer was lost another way (the app reloaded meanwhile) as unsettled. */
  resume(readBack: () => Promise<ReadResult<A>>): void {
    this.pendingRead = readBack;
  }

  /** Forgets the unsettled send (its subject has gone). */
  forget(): void {
    this.pendingRead = null;
  }

  private async read(readBack: () => Promise<ReadResult<A>>): Promise<ReadBackOutcome<never, A>> {
    let found: ReadResult<A>;
    try {
      found = await readBack();
    } catch {
      found = READ_FAILED;
    }
    if (found === READ_FAILED) return { kind: 'unknown' };
    if (found === NOT_APPLIED) return { kind: 'notApplied' };
    // Only a read of the send that is still unsettled settles it.
    if (this.pendingRead === readBack) this.pendingRead = null;
    return { kind: 'applied', record: found.applied };
  }
}

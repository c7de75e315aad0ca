// The cart's quantity stepper, whose taps must run one after another.
import { runInAction } from 'mobx';
import { updateCartItemApi } from '../../../API/cart';
import { showToast } from '../../../kit';
import { lineAvailable } from './cartRules';
import { stepTarget, type CartEntry, type StepKind } from './shopGroupRules';

/** The cart around the stepper. */
export interface StepHost {
  alive(): boolean;
  /** The cart's own await: answers after it left are dropped. */
  ask<T>(work: Promise<T>): Promise<T>;
  /** The line shown now with this id. */
  entry(lineId: string): CartEntry | undefined;
  inFlashNow(entry: CartEntry): boolean;
  /** A line's count changed on screen: the totals follow (in the same action). */
  counted(): void;
  reload(): Promise<void>;
}

/**
 * Taps queue up and run one after another, each against the count the backend answered last, so
 * none is lost or doubled; the backend's count stands even when the cart's reload after it fails.
 */
export class LineSteps {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly cart: StepHost) {}

  /** The stepper's plus or minus, after the taps before it. */
  step(lineId: string, kind: StepKind): Promise<void> {
    const run = this.queue.then(() => this.apply(lineId, kind));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async apply(lineId: string, kind: StepKind): Promise<void> {
    const entry = this.cart.entry(lineId);
    if (!entry || !this.cart.alive()) return;
    const step = stepTarget(entry, kind, this.cart.inFlashNow(entry));
    if ('refused' in step) {
      if (step.refused !== null) showToast(step.refused);
      return;
    }
    const result = await this.cart.ask(updateCartItemApi(entry.line.id, step.next));
    if (result.success && result.data) {
      const kept = result.data.count;
      runInAction(() => {
        const current = this.cart.entry(lineId);
        if (!current) return;
        current.line = { ...current.line, count: kept };
        current.isInventory = kept > lineAvailable(current.line, current.countdown > 0);
        this.cart.counted();
      });
    } else if (result.error) {
      showToast(result.error);
    }
    await this.cart.reload();
  }
}

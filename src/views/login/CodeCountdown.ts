// The SMS-code countdown of the login and reset screens: 60 seconds in one-second ticks, during
// which the code link sends nothing. Its timer belongs to the screen, so it stops when the
// screen leaves.

import { action, makeObservable, observable } from 'mobx';
import type { SmsCodeReply } from '../../API/records/login';
import { showToast } from '../../kit';
import { CODE_LINK_TEXT } from './shared';

export const COUNTDOWN_SECONDS = 60;

/** What the countdown borrows from its screen: the screen's timers and its `ask`. */
export interface CountdownOwner {
  repeat(run: () => void, ms: number): () => void;
  ask<T>(work: Promise<T>): Promise<T>;
}

const OWN_TIMERS: CountdownOwner = {
  repeat(run, ms) {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
  ask: (work) => work,
};

export class CodeCountdown {
  /** Set while the countdown runs. */
  isCountdown = false;
  /** Seconds left; back to 60 when the countdown ends. */
  seconds = COUNTDOWN_SECONDS;
  private cancelTimer: (() => void) | null = null;

  /** Without an owner the countdown keeps its own timer; `dispose()` stops it. */
  constructor(private readonly owner: CountdownOwner = OWN_TIMERS) {
    makeObservable<CodeCountdown, 'tick'>(this, {
      isCountdown: observable,
      seconds: observable,
      decreaseTime: action,
      tick: action,
    });
  }

  /** The code link: "获取验证码", or the seconds left while the countdown runs. */
  get codeText(): string {
    return this.isCountdown ? `${this.seconds}秒后查询获取` : CODE_LINK_TEXT;
  }

  /** Shows 60, 59 … 0, and the link text again at the 61st tick. */
  decreaseTime(): void {
    this.cancel();
    this.seconds = COUNTDOWN_SECONDS;
    this.isCountdown = true;
    this.cancelTimer = this.owner.repeat(() => this.tick(), 1000);
  }

  /**
   * A tap on the code link: nothing while the countdown runs, the refusal (if any) as a toast,
   * else the countdown starts and the code is asked for. Resolves with the message id of a sent
   * code; null otherwise, after the failure text for a refused request.
   */
  async requestCode(
    refusal: () => string | null,
    send: () => Promise<SmsCodeReply>,
    failure: string,
  ): Promise<string | null> {
    if (this.isCountdown) return null;
    const text = refusal();
    if (text) {
      showToast(text);
      return null;
    }
    this.decreaseTime();
    const reply = await this.owner.ask(send());
    if (reply.ok) return reply.smsMsgId;
    // The countdown runs on: the member waits as after a sent code.
    showToast(failure);
    return null;
  }

  private tick(): void {
    if (this.seconds <= 0) {
      this.cancel();
      this.isCountdown = false;
      this.seconds = COUNTDOWN_SECONDS;
    } else {
      this.seconds -= 1;
    }
  }

  private cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  dispose(): void {
    this.cancel();
  }
}

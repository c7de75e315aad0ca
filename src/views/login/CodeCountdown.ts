// The SMS-code countdown of the login and reset screens: 60 seconds in one-second ticks, during
// which the code link sends nothing. It counts by the clock, so time in another app counts, and
// it stops when the screen leaves.

import { action, makeObservable, observable } from 'mobx';
import type { SmsCodeReply } from '../../API/records/login';
import { showToast } from '../../kit';
import { Countdown } from '../../kit/countdown';
import { CODE_LINK_TEXT } from './shared';

export const COUNTDOWN_SECONDS = 60;

/** What the countdown borrows from its screen: the screen's leaving and its `ask`. */
export interface CountdownOwner {
  onLeave(dispose: () => void): void;
  ask<T>(work: Promise<T>): Promise<T>;
}

const UNOWNED: CountdownOwner = {
  onLeave: () => {},
  ask: (work) => work,
};

/** The last second shown is 0, so the countdown ends one second after it. */
const RUN_MS = (COUNTDOWN_SECONDS + 1) * 1000;

export class CodeCountdown {
  /** Set while the countdown runs. */
  isCountdown = false;
  /** Seconds left; back to 60 when the countdown ends. */
  seconds = COUNTDOWN_SECONDS;
  private clock: Countdown | null = null;

  /** Without an owner the countdown lives until `dispose()`. */
  constructor(private readonly owner: CountdownOwner = UNOWNED) {
    makeObservable<CodeCountdown, 'show' | 'end'>(this, {
      isCountdown: observable,
      seconds: observable,
      decreaseTime: action,
      show: action,
      end: action,
    });
    owner.onLeave(() => this.dispose());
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
    this.clock = new Countdown({
      deadline: Date.now() + RUN_MS,
      onTick: (left) => this.show(left),
      onEnd: () => this.end(),
    });
    this.clock.start();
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

  private show(left: number): void {
    this.seconds = Math.max(0, Math.ceil(left / 1000) - 1);
  }

  private end(): void {
    this.cancel();
    this.isCountdown = false;
    this.seconds = COUNTDOWN_SECONDS;
  }

  private cancel(): void {
    this.clock?.dispose();
    this.clock = null;
  }

  dispose(): void {
    this.cancel();
  }
}

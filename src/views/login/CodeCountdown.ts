// The SMS-code countdown of the login and reset screens: 60 seconds in one-second ticks, during
// which the code link sends nothing.

import { action, makeObservable, observable } from 'mobx';
import { showToast } from '../../kit';
import type { ApiResult } from '../../utils/request/types';
import { asMap, asText } from '../../utils/json';
import { CODE_LINK_TEXT } from './shared';

export const COUNTDOWN_SECONDS = 60;

export class CodeCountdown {
  /** Set while the countdown runs. */
  isCountdown = false;
  /** Seconds left; back to 60 when the countdown ends. */
  seconds = COUNTDOWN_SECONDS;
  _timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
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
    this._timer = setInterval(() => this.tick(), 1000);
  }

  /**
   * A tap on the code link: nothing while the countdown runs, the refusal (if any) as a toast,
   * else the countdown starts and the code is asked for. Resolves with the message id of a sent
   * code; null otherwise, after the failure text for a refused request.
   */
  async requestCode(
    refusal: () => string | null,
    send: () => Promise<ApiResult>,
    failure: string,
  ): Promise<string | null> {
    if (this.isCountdown) return null;
    const text = refusal();
    if (text) {
      showToast(text);
      return null;
    }
    this.decreaseTime();
    const result = await send();
    if (result.success === true) return asText(asMap(result.data).smsMsgId);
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
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  dispose(): void {
    this.cancel();
  }
}

// The two steps of the password reset: account, mobile number and SMS code; then the new
// password, sent together with what step 1 collected.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { forgetPWDApi, getForgetPWD, type ResetPasswordForm } from '../../API/login';
import { showToast } from '../../kit';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';
import { isMap, type JsonMap } from '../../utils/json';
import { CodeCountdown } from './CodeCountdown';
import { MOBILE_PATTERN, newPasswordRefusal, OK_RESET_PWD_ROUTE } from './shared';

export class ResetPwdState {
  account = '';
  mobile = '';
  code = '';
  smsMsgId = '';
  readonly countdown = new CodeCountdown();
  private readonly navigator: AppNavigator;

  constructor(navigator: AppNavigator = rootNavigator()) {
    this.navigator = navigator;
    makeObservable(this, {
      account: observable,
      mobile: observable,
      code: observable,
      smsMsgId: observable,
      setAccount: action,
      setMobile: action,
      setCode: action,
    });
  }

  setAccount(text: string): void {
    this.account = text;
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  private refusal(): string | null {
    if (this.account === '') return '账号不能为空';
    if (this.mobile === '') return '手机号码不能为空';
    if (!MOBILE_PATTERN.test(this.mobile)) return '手机号码格式不正确！';
    return null;
  }

  async getCode(): Promise<void> {
    const smsMsgId = await this.countdown.requestCode(
      () => this.refusal(),
      () => getForgetPWD(this.mobile),
      '重置错误',
    );
    if (smsMsgId !== null) runInAction(() => (this.smsMsgId = smsMsgId));
  }

  /** "重置密码": the code and message id are not checked here; step 2's backend call decides. */
  resetPwd(): void {
    const refusal = this.refusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    void this.navigator.pushNamed(OK_RESET_PWD_ROUTE, {
      code: this.code,
      smsMsgId: this.smsMsgId,
      identifier: this.account,
    });
  }

  /** "返回登录". */
  back(): void {
    this.navigator.pop();
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

const FORM_KEYS = ['code', 'smsMsgId', 'identifier'] as const;

/** Step 1's entries as texts; anything else (or a route argument that is no map) is left out. */
export function resetRequestMap(argument: unknown): Partial<ResetPasswordForm> {
  const map: JsonMap = isMap(argument) ? argument : {};
  const request: Partial<ResetPasswordForm> = {};
  for (const key of FORM_KEYS) {
    const value = map[key];
    if (typeof value === 'string' || typeof value === 'number') request[key] = String(value);
  }
  return request;
}

export class OkResetPwdState {
  readonly request: Partial<ResetPasswordForm>;
  password = '';
  repeat = '';
  isHidden = true;
  /** Set while the reset request runs: a tap burst sends one request. */
  isSending = false;
  private readonly navigator: AppNavigator;

  constructor(argument: unknown, navigator: AppNavigator = rootNavigator()) {
    this.navigator = navigator;
    this.request = resetRequestMap(argument);
    makeObservable(this, {
      password: observable,
      repeat: observable,
      isHidden: observable,
      setPassword: action,
      setRepeat: action,
      toggleHidden: action,
    });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setRepeat(text: string): void {
    this.repeat = text;
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
  }

  private refusal(): string | null {
    return newPasswordRefusal(this.password, this.repeat);
  }

  /** "确定". */
  async resetPwd(): Promise<void> {
    if (this.isSending) return;
    const refusal = this.refusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.request.credential = this.password;
    await this.completeClick();
  }

  async completeClick(): Promise<void> {
    this.isSending = true;
    // Entries step 1 did not pass stay out of the body; the backend refuses such a form.
    const result = await forgetPWDApi(this.request as ResetPasswordForm);
    this.isSending = false;
    if (!result) return;
    if (result.success === true) {
      this.backToLogin();
      showToast('修改成功');
    } else if (typeof result.error === 'string') {
      showToast(result.error);
    }
  }

  /** Closes both steps ("返回登录" and after success). */
  backToLogin(): void {
    this.navigator.pop();
    this.navigator.pop();
  }
}

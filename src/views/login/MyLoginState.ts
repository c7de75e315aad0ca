// State of the SMS-code login: the fields, the code request with its countdown, the login and
// the way back to where the member came from.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { getSmsLoginApi, loginApi } from '../../API/login';
import { showToast } from '../../kit';
import type { AppNavigator } from '../../platform/navigator';
import type { ApiResult } from '../../utils/request/types';
import { VersionUpdate } from '../../utils/VersionUpdate';
import { CodeCountdown } from './CodeCountdown';
import { LoginFormState } from './LoginFormState';
import { MOBILE_PATTERN, PWD_LOGIN_ROUTE } from './shared';

export class MyLoginState extends LoginFormState {
  mobile = '';
  code = '';
  smsMsgId = '';
  readonly countdown = new CodeCountdown();

  constructor(navigator?: AppNavigator) {
    super(navigator);
    makeObservable(this, {
      mobile: observable,
      code: observable,
      smsMsgId: observable,
      setMobile: action,
      setCode: action,
    });
  }

  /** At creation: the update check, with no continuation of its own. */
  protected override onStart(): void {
    void new VersionUpdate().versionion();
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** The code link; during the countdown a tap sends nothing. */
  async getCode(): Promise<void> {
    const smsMsgId = await this.countdown.requestCode(
      () => this.codeRefusal(),
      () => getSmsLoginApi(this.mobile),
      '获取验证码失败，请稍后再试！',
    );
    if (smsMsgId !== null) runInAction(() => (this.smsMsgId = smsMsgId));
  }

  private codeRefusal(): string | null {
    if (this.mobile === '') return '手机号码不能为空';
    if (!MOBILE_PATTERN.test(this.mobile)) return '手机号码格式不正确！';
    return null;
  }

  /** "登录/注册": the agreement tick first, then the fields. */
  protected override refusal(): string | null {
    if (!this.isAgree) return '请先阅读同意相关协议';
    if (this.mobile === '') return '手机号码不能为空，请先输入手机号码';
    if (!MOBILE_PATTERN.test(this.mobile)) return '手机号码格式不正确！';
    if (this.code === '') return '验证码为空，请填写验证码';
    return null;
  }

  protected override send(): Promise<ApiResult | null> {
    return loginApi(this.smsMsgId, this.code);
  }

  protected override refused(result: ApiResult | null): void {
    showToast(result?.error === 'VALIDATION_FAILED' ? '验证码错误' : '登录失败');
  }

  /** "账号密码登录". */
  toPwdLogin(): void {
    void this.navigator.pushReplacementNamed(PWD_LOGIN_ROUTE);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

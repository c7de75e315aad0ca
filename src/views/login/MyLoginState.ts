// State of the SMS-code login: the fields, the code request with its countdown, the login and
// the way back to where the member came from.

import { action, makeObservable, observable } from 'mobx';
import { getSmsLoginApi, loginApi } from '../../API/account';
import type { LoginReply } from '../../API/records/login';
import { showToast } from '../../kit';
import type { AppNavigator, AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { VersionUpdate } from '../../appUpdate/VersionUpdate';
import { LoginFormState, type LoginRefusal } from './LoginFormState';
import { MOBILE_PATTERN, NETWORK_TEXT } from './shared';

export class MyLoginState extends LoginFormState {
  mobile = '';
  code = '';
  smsMsgId = '';
  readonly countdown = this.makeCountdown();

  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route);
    makeObservable(this, {
      mobile: observable,
      code: observable,
      smsMsgId: observable,
      setMobile: action,
      setCode: action,
      setSmsMsgId: action,
    });
  }

  /** The update check, with no continuation of its own; its failure never reaches the login, not even as a toast. */
  protected override onStart(): void {
    // After the screen's first frame: its request's sending held that frame back.
    this.afterFirstPaint(
      () => void new VersionUpdate(undefined, { silent: true }).versionion().catch(() => undefined),
    );
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setSmsMsgId(id: string): void {
    this.smsMsgId = id;
  }

  /** The code link; during the countdown a tap sends nothing. */
  async getCode(): Promise<void> {
    const smsMsgId = await this.countdown.requestCode(
      () => this.codeRefusal(),
      () => getSmsLoginApi(this.mobile),
      '获取验证码失败，请稍后再试！',
    );
    if (smsMsgId !== null) this.setSmsMsgId(smsMsgId);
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

  protected override send(): Promise<LoginReply> {
    return loginApi(this.smsMsgId, this.code);
  }

  protected override refused(reply: LoginRefusal): void {
    if (reply.timedOut) showToast(NETWORK_TEXT);
    else showToast(reply.error === 'VALIDATION_FAILED' ? '验证码错误' : '登录失败');
  }

  /** "账号密码登录". */
  toPwdLogin(): void {
    void this.navigator.openReplacement(ROUTES.PwdLogin);
  }
}

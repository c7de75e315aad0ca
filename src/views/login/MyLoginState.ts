// State of the SMS-code login: the fields, the code request with its countdown, the login and
// the way back to where the member came from.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { getSmsLoginApi, loginApi } from '../../API/login';
import { getUserInfoApi } from '../../API/userInfo';
import { showToast } from '../../kit';
import { find } from '../../platform/container';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';
import { TokenController } from '../../utils/Store/StoreToken';
import { VersionUpdate } from '../../utils/VersionUpdate';
import { asMap, asText } from '../../utils/json';
import { CodeCountdown } from './CodeCountdown';
import { loginGoPage, MOBILE_PATTERN, PWD_LOGIN_ROUTE, RESET_PWD_ROUTE } from './shared';

export class MyLoginState {
  mobile = '';
  code = '';
  smsMsgId = '';
  isAgree = false;
  isBusy = false;
  readonly countdown = new CodeCountdown();
  readonly tokenController: TokenController;
  private readonly navigator: AppNavigator;

  constructor(navigator: AppNavigator = rootNavigator()) {
    this.navigator = navigator;
    this.tokenController = find(TokenController);
    makeObservable(this, {
      mobile: observable,
      code: observable,
      smsMsgId: observable,
      isAgree: observable,
      isBusy: observable,
      setMobile: action,
      setCode: action,
      setAgree: action,
    });
  }

  private started = false;

  /** At creation: the update check, with no continuation of its own. */
  start(): void {
    // Once per screen, also when a development build mounts it twice.
    if (this.started) return;
    this.started = true;
    void new VersionUpdate().versionion();
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  /** The code link; during the countdown a tap sends nothing. */
  async getCode(): Promise<void> {
    if (this.countdown.isCountdown) return;
    if (this.mobile === '') {
      showToast('手机号码不能为空');
      return;
    }
    if (!MOBILE_PATTERN.test(this.mobile)) {
      showToast('手机号码格式不正确！');
      return;
    }
    this.countdown.decreaseTime();
    const result = await getSmsLoginApi(this.mobile);
    if (result.success === true) {
      runInAction(() => (this.smsMsgId = asText(asMap(result.data).smsMsgId)));
    } else {
      // The countdown runs on: the member waits as after a sent code.
      showToast('获取验证码失败，请稍后再试！');
    }
  }

  /** "登录/注册": the agreement tick first, then the fields, then the backend. */
  async login(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    const refusal = this.refusal();
    if (refusal) {
      this.setBusy(false);
      showToast(refusal);
      return;
    }
    const result = await loginApi(this.smsMsgId, this.code);
    if (!result || result.success !== true) {
      this.setBusy(false);
      showToast(result?.error === 'VALIDATION_FAILED' ? '验证码错误' : '登录失败');
      return;
    }
    // Busy stays set until the screen leaves, so no second login starts meanwhile.
    this.tokenController.setToken(asText(asMap(result.data).token));
    await getUserInfoApi();
    this.setBusy(false);
    this.loginGoPage();
  }

  private refusal(): string | null {
    if (!this.isAgree) return '请先阅读同意相关协议';
    if (this.mobile === '') return '手机号码不能为空，请先输入手机号码';
    if (!MOBILE_PATTERN.test(this.mobile)) return '手机号码格式不正确！';
    if (this.code === '') return '验证码为空，请填写验证码';
    return null;
  }

  private setBusy(value: boolean): void {
    runInAction(() => (this.isBusy = value));
  }

  loginGoPage(): void {
    loginGoPage(this.navigator);
  }

  /** "账号密码登录". */
  toPwdLogin(): void {
    void this.navigator.pushReplacementNamed(PWD_LOGIN_ROUTE);
  }

  /** "忘记密码". */
  toResetPwd(): void {
    void this.navigator.pushNamed(RESET_PWD_ROUTE);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

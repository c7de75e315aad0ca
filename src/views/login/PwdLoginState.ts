// State of the password login: account, password, the picture captcha and the login.

import { action, makeObservable, observable } from 'mobx';
import { getCaptchaApi, loginApiPwd } from '../../API/account';
import type { LoginReply } from '../../API/records/login';
import { showToast } from '../../kit';
import { LoadState } from '../../kit/loadState';
import type { AppNavigator, AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { LoginFormState, type LoginRefusal } from './LoginFormState';
import { NETWORK_TEXT, PASSWORD_RULE } from './shared';

/** The backend's refusals and what the member reads. */
export const PWD_LOGIN_ERRORS: Readonly<Record<string, string>> = {
  'invalid captcha': '验证码有误，请重新输入验证码！',
  'invalid userName or password INVALID_USERNAME_OR_PWD': '账号或者密码错误！',
  INVALID_USERNAME_OR_PWD: '账号或者密码错误！',
};

/** Any other failure (transport, another backend text, no result). */
export const PWD_LOGIN_FAILED = '登录失败';

const CAPTCHA_LOCK = 'captcha';

export class PwdLoginState extends LoginFormState {
  account = '';
  password = '';
  captcha = '';
  /** The last usable captcha; kept when a later one fails. */
  readonly captchaLoad = new LoadState<{ captchaId: string; picture: string }>(
    async () => {
      const captcha = await getCaptchaApi();
      return captcha && captcha.picture !== null
        ? { captchaId: captcha.captchaId, picture: captcha.picture }
        : null;
    },
    { isEmpty: () => false },
  );
  isHidden = true;

  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route);
    makeObservable(this, {
      account: observable,
      password: observable,
      captcha: observable,
      isHidden: observable,
      setAccount: action,
      setPassword: action,
      setCaptcha: action,
      toggleHidden: action,
    });
    this.addDisposer(() => this.captchaLoad.dispose());
  }

  protected override onStart(): void {
    void this.getCaptcha();
  }

  setAccount(text: string): void {
    this.account = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setCaptcha(text: string): void {
    this.captcha = text;
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
  }

  get captchaId(): string {
    return this.captchaLoad.value?.captchaId ?? '';
  }

  /** The decoded captcha as an image address; null until the first one arrives. */
  get captchaImage(): string | null {
    return this.captchaLoad.value?.picture ?? null;
  }

  /** The last captcha request failed while there was no picture to show. */
  get captchaFailed(): boolean {
    return this.captchaLoad.status === 'failed';
  }

  /** True while a captcha request runs. */
  get captchaLoading(): boolean {
    return this.isBusy(CAPTCHA_LOCK);
  }

  /**
   * A new captcha; a tap burst asks once. When the request fails the old picture stays; without
   * one the failure shows, with a tap to try again.
   */
  async getCaptcha(): Promise<void> {
    await this.lock(async () => {
      await this.captchaLoad.reload();
      // The old picture stays; that no new one came is said, not left to be guessed.
      if (this.captchaLoad.reloadFailed) showToast(NETWORK_TEXT);
    }, CAPTCHA_LOCK);
  }

  /** "登录": tick, account, password, rule, captcha. */
  protected override refusal(): string | null {
    if (!this.isAgree) return '请先阅读同意相关协议';
    if (this.account === '') return '账号不能为空，请先输入账号';
    if (this.password === '') return '密码不能为空，请填写密码';
    if (!PASSWORD_RULE.test(this.password)) return '密码格式错误';
    if (this.captcha === '') return '验证码不能为空，请输入验证码';
    return null;
  }

  protected override send(): Promise<LoginReply> {
    return loginApiPwd(this.account, this.password, this.captchaId, this.captcha);
  }

  protected override refused(reply: LoginRefusal): void {
    // A captcha serves one attempt: a new picture comes, the typed answer stays.
    void this.getCaptcha();
    const error = reply.error;
    if (reply.timedOut) showToast(NETWORK_TEXT);
    else
      showToast(
        error !== null && Object.hasOwn(PWD_LOGIN_ERRORS, error) ? PWD_LOGIN_ERRORS[error] : PWD_LOGIN_FAILED,
      );
  }

  /** "手机号登录". */
  toSmsLogin(): void {
    void this.navigator.openReplacement(ROUTES.MyLogin);
  }
}

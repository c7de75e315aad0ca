// State of the password login: account, password, the picture captcha and the login.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { getCaptchaApi, loginApiPwd } from '../../API/login';
import { getUserInfoApi } from '../../API/userInfo';
import { showToast } from '../../kit';
import { find } from '../../platform/container';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';
import { TokenController } from '../../utils/Store/StoreToken';
import { asMap, asText } from '../../utils/json';
import { LOGIN_ROUTE, loginGoPage, PASSWORD_RULE, RESET_PWD_ROUTE } from './shared';

/** The backend's refusals and what the member reads. */
export const PWD_LOGIN_ERRORS: Readonly<Record<string, string>> = {
  'invalid captcha': '验证码有误，请重新输入验证码！',
  'invalid userName or password INVALID_USERNAME_OR_PWD': '账号或者密码错误！',
  INVALID_USERNAME_OR_PWD: '账号或者密码错误！',
};

/** Any other failure (transport, another backend text, no result). */
export const PWD_LOGIN_FAILED = '登录失败';

/**
 * The captcha picture as an image address: the part after the last comma (a data-URL prefix
 * goes) decoded as standard Base64. Null when it is no Base64.
 */
export function captchaPicture(picturePath: string): string | null {
  const pieces = picturePath.split(',');
  const base64 = (pieces[pieces.length - 1] ?? '').trim();
  if (base64 === '') return null;
  try {
    atob(base64);
  } catch {
    return null;
  }
  return `data:image/png;base64,${base64}`;
}

export class PwdLoginState {
  account = '';
  password = '';
  captcha = '';
  captchaId = '';
  /** The decoded captcha as an image address; null until the first one arrives. */
  captchaImage: string | null = null;
  isHidden = true;
  isAgree = false;
  isBusy = false;
  readonly tokenController: TokenController;
  private readonly navigator: AppNavigator;

  constructor(navigator: AppNavigator = rootNavigator()) {
    this.navigator = navigator;
    this.tokenController = find(TokenController);
    makeObservable(this, {
      account: observable,
      password: observable,
      captcha: observable,
      captchaId: observable,
      captchaImage: observable,
      isHidden: observable,
      isAgree: observable,
      isBusy: observable,
      setAccount: action,
      setPassword: action,
      setCaptcha: action,
      setAgree: action,
      toggleHidden: action,
    });
  }

  private started = false;

  start(): void {
    // Once per screen, also when a development build mounts it twice.
    if (this.started) return;
    this.started = true;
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

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
  }

  /** A new captcha; when the request fails the old picture (or the loading one) stays. */
  async getCaptcha(): Promise<void> {
    const reply = await getCaptchaApi();
    if (!reply) return;
    const data = asMap(reply.data);
    const picture = captchaPicture(asText(data.picturePath));
    if (picture === null) return;
    runInAction(() => {
      this.captchaId = asText(data.captchaId);
      this.captchaImage = picture;
    });
  }

  /** "登录": tick, account, password, rule, captcha; then the backend. */
  async login(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    const refusal = this.refusal();
    if (refusal) {
      this.setBusy(false);
      showToast(refusal);
      return;
    }
    const result = await loginApiPwd(this.account, this.password, this.captchaId, this.captcha);
    if (!result || result.success !== true) {
      this.setBusy(false);
      // A captcha serves one attempt: a new picture comes, the typed answer stays.
      void this.getCaptcha();
      const error = result?.error;
      showToast(
        typeof error === 'string' && Object.hasOwn(PWD_LOGIN_ERRORS, error)
          ? PWD_LOGIN_ERRORS[error]
          : PWD_LOGIN_FAILED,
      );
      return;
    }
    this.tokenController.setToken(asText(asMap(result.data).token));
    await getUserInfoApi();
    this.setBusy(false);
    this.loginGoPage();
  }

  private refusal(): string | null {
    if (!this.isAgree) return '请先阅读同意相关协议';
    if (this.account === '') return '账号不能为空，请先输入账号';
    if (this.password === '') return '密码不能为空，请填写密码';
    if (!PASSWORD_RULE.test(this.password)) return '密码格式错误';
    if (this.captcha === '') return '验证码不能为空，请输入验证码';
    return null;
  }

  private setBusy(value: boolean): void {
    runInAction(() => (this.isBusy = value));
  }

  loginGoPage(): void {
    loginGoPage(this.navigator);
  }

  /** "手机号登录". */
  toSmsLogin(): void {
    void this.navigator.pushReplacementNamed(LOGIN_ROUTE);
  }

  toResetPwd(): void {
    void this.navigator.pushNamed(RESET_PWD_ROUTE);
  }
}

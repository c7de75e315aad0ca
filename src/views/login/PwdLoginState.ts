// State of the password login: account, password, the picture captcha and the login.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { getCaptchaApi, loginApiPwd } from '../../API/login';
import { showToast } from '../../kit';
import type { AppNavigator } from '../../platform/navigator';
import type { ApiResult } from '../../utils/request/types';
import { asMap, asText } from '../../utils/json';
import { LoginFormState } from './LoginFormState';
import { LOGIN_ROUTE, PASSWORD_RULE } from './shared';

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

export class PwdLoginState extends LoginFormState {
  account = '';
  password = '';
  captcha = '';
  captchaId = '';
  /** The decoded captcha as an image address; null until the first one arrives. */
  captchaImage: string | null = null;
  isHidden = true;

  constructor(navigator?: AppNavigator) {
    super(navigator);
    makeObservable(this, {
      account: observable,
      password: observable,
      captcha: observable,
      captchaId: observable,
      captchaImage: observable,
      isHidden: observable,
      setAccount: action,
      setPassword: action,
      setCaptcha: action,
      toggleHidden: action,
    });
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

  /** "登录": tick, account, password, rule, captcha. */
  protected override refusal(): string | null {
    if (!this.isAgree) return '请先阅读同意相关协议';
    if (this.account === '') return '账号不能为空，请先输入账号';
    if (this.password === '') return '密码不能为空，请填写密码';
    if (!PASSWORD_RULE.test(this.password)) return '密码格式错误';
    if (this.captcha === '') return '验证码不能为空，请输入验证码';
    return null;
  }

  protected override send(): Promise<ApiResult | null> {
    return loginApiPwd(this.account, this.password, this.captchaId, this.captcha);
  }

  protected override refused(result: ApiResult | null): void {
    // A captcha serves one attempt: a new picture comes, the typed answer stays.
    void this.getCaptcha();
    const error = result?.error;
    showToast(
      typeof error === 'string' && Object.hasOwn(PWD_LOGIN_ERRORS, error)
        ? PWD_LOGIN_ERRORS[error]
        : PWD_LOGIN_FAILED,
    );
  }

  /** "手机号登录". */
  toSmsLogin(): void {
    void this.navigator.pushReplacementNamed(LOGIN_ROUTE);
  }
}

// What the SMS-code and password logins share: the agreement tick, the busy lock of the login
// button, the login itself from the local checks to the way back, and the reset link.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { getUserInfoApi } from '../../API/userInfo';
import { showToast } from '../../kit';
import { find } from '../../platform/container';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';
import type { ApiResult } from '../../utils/request/types';
import { TokenController } from '../../utils/Store/StoreToken';
import { asMap, asText } from '../../utils/json';
import { loginGoPage, RESET_PWD_ROUTE } from './shared';

export abstract class LoginFormState {
  isAgree = false;
  isBusy = false;
  readonly tokenController: TokenController;
  protected readonly navigator: AppNavigator;
  private started = false;
  /** Set once the screen went back; a login answering later changes nothing. */
  private left = false;

  constructor(navigator: AppNavigator = rootNavigator()) {
    this.navigator = navigator;
    this.tokenController = find(TokenController);
    makeObservable(this, {
      isAgree: observable,
      isBusy: observable,
      setAgree: action,
    });
  }

  /** What the screen does once at creation. */
  protected abstract onStart(): void;

  /** The toast text of the first local check that fails, or null. */
  protected abstract refusal(): string | null;

  /** The login request with the typed fields. */
  protected abstract send(): Promise<ApiResult | null>;

  /** A login the backend refused or that got no answer. */
  protected abstract refused(result: ApiResult | null): void;

  start(): void {
    // Once per screen, also when a development build mounts it twice.
    if (this.started) return;
    this.started = true;
    this.onStart();
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  /** The login button: the local checks first, then the backend. */
  async login(): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    const refusal = this.refusal();
    if (refusal) {
      this.setBusy(false);
      showToast(refusal);
      return;
    }
    const result = await this.send();
    if (this.left) {
      this.setBusy(false);
      return;
    }
    const token = result?.success === true ? asText(asMap(result.data).token) : '';
    if (token === '') {
      // An answer without a token is no login: storing '' would leave a visitor on the way back.
      this.setBusy(false);
      this.refused(result?.success === true ? null : result);
      return;
    }
    // Busy stays set until the member record is in, so no second login starts meanwhile.
    this.tokenController.setToken(token);
    await getUserInfoApi();
    this.setBusy(false);
    if (!this.left) this.loginGoPage();
  }

  private setBusy(value: boolean): void {
    runInAction(() => (this.isBusy = value));
  }

  loginGoPage(): void {
    this.left = true;
    loginGoPage(this.navigator);
  }

  /** "忘记密码". */
  toResetPwd(): void {
    void this.navigator.pushNamed(RESET_PWD_ROUTE);
  }
}

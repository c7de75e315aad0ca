// What the SMS-code and password logins share: the agreement tick, the login itself from the
// local checks to the way back, and the reset link.

import { action, makeObservable, observable } from 'mobx';
import type { LoginReply } from '../../API/records/login';
import { getUserInfoApi } from '../../API/userInfo';
import { showToast } from '../../kit';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import type { AppNavigator, AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { CodeCountdown } from './CodeCountdown';
import { loginGoPage } from './shared';

export type LoginRefusal = Extract<LoginReply, { ok: false }>;

const LOGIN_LOCK = 'login';

export abstract class LoginFormState extends ScreenState {
  isAgree = false;
  /** Set once the screen went back; a login answering later changes nothing. */
  private left = false;

  constructor(
    protected readonly navigator: AppNavigator,
    protected readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { isAgree: observable, setAgree: action });
  }

  /** The toast text of the first local check that fails, or null. */
  protected abstract refusal(): string | null;

  /** The login request with the typed fields. */
  protected abstract send(): Promise<LoginReply>;

  /** A login the backend refused or that got no answer in time. */
  protected abstract refused(reply: LoginRefusal): void;

  /** A countdown on this screen's timers. */
  protected makeCountdown(): CodeCountdown {
    return new CodeCountdown({
      onLeave: (dispose) => this.addDisposer(dispose),
      ask: (work) => this.ask(work),
    });
  }

  /** The login button shows this while a login runs. */
  get loggingIn(): boolean {
    return this.isBusy(LOGIN_LOCK);
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  /** The login button: the local checks first, then the backend; a tap burst sends one login. */
  async login(): Promise<void> {
    await this.lock(() => this.runLogin(), LOGIN_LOCK);
  }

  private async runLogin(): Promise<void> {
    const refusal = this.refusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    const reply = await this.ask(this.send());
    if (this.left) return;
    if (!reply.ok) {
      this.refused(reply);
      return;
    }
    // The lock holds until the member record is in, so no second login starts meanwhile.
    const store = find(TokenController);
    store.setToken(reply.token);
    await this.ask(getUserInfoApi());
    // A session lost in that query (UNAUTHENTICATED) has put
    // a fresh login screen with its message in place of this one: that one must stay.
    if (this.left || store.getToken() !== reply.token || !this.route.isActive) return;
    this.loginGoPage();
  }

  loginGoPage(): void {
    this.left = true;
    loginGoPage(this.navigator);
  }

  /** "忘记密码". */
  toResetPwd(): void {
    void this.navigator.open(ROUTES.ResetPwd);
  }
}

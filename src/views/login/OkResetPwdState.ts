// Password reset, step 2: the new password twice, sent with what step 1 collected.

import { action, makeObservable, observable } from 'mobx';
import { forgetPWDApi } from '../../API/account';
import type { ResetStep } from '../../API/records/resetStep';
import { showToast } from '../../kit';
import { ScreenState } from '../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { NETWORK_TEXT, newPasswordRefusal } from './shared';

export class OkResetPwdState extends ScreenState {
  /** Step 1's entries; an argument that is no map leaves them out. */
  readonly step: ResetStep;
  password = '';
  repeat = '';
  isHidden = true;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.step = readRouteArg(route, ROUTES.OkResetPwd) ?? {};
    makeObservable(this, {
      password: observable,
      repeat: observable,
      isHidden: observable,
      setPassword: action,
      setRepeatPassword: action,
      toggleHidden: action,
    });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setRepeatPassword(text: string): void {
    this.repeat = text;
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
  }

  get sending(): boolean {
    return this.isBusy();
  }

  /** "确定": a tap burst sends one reset. */
  async resetPwd(): Promise<void> {
    await this.lock(async () => {
      const refusal = newPasswordRefusal(this.password, this.repeat);
      if (refusal) {
        showToast(refusal);
        return;
      }
      // Entries step 1 did not pass stay out of the body; the backend refuses such a form.
      const reply = await this.ask(forgetPWDApi({ ...this.step, credential: this.password }));
      if (reply.ok) {
        this.backToLogin();
        showToast('修改成功');
      } else if (reply.timedOut) {
        showToast(NETWORK_TEXT);
      } else if (reply.error !== null) {
        showToast(reply.error);
      }
    });
  }

  /** Closes both steps ("返回登录" and after success). */
  backToLogin(): void {
    const routes = this.navigator.routes;
    const i = routes.indexOf(this.route);
    const below = i > 0 ? routes[i - 1] : null;
    this.navigator.closeRoute(this.route);
    if (below && below.settings.name === ROUTES.ResetPwd.name) this.navigator.closeRoute(below);
  }
}

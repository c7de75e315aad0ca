// The settings screen: account security, account deletion, the password rows and log-out.
import { makeObservable, observable, runInAction } from 'mobx';
import { memberIdentityListApi } from '../../../API/userInfo';
import { clearToasts, showConfirm, showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator, RouteArgs, RouteRef } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { keepNoRoute } from '../../../API/client/errors';
import { TokenController } from '../../../stores/StoreToken';
import type { ReactNode } from 'react';

export const CHECK_FAILED_TEXT = '网络错误，请稍后再试！';

export class SetupPageState extends ScreenState {
  /** Password identities found by the last check. */
  total = 0;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    /** The drawing in the log-out confirm (the view's icon). */
    private readonly logOutIcon: ReactNode = null,
  ) {
    super();
    makeObservable(this, { total: observable });
  }

  open<A, R>(ref: RouteRef<A, R>, ...args: RouteArgs<A>): void {
    void this.navigator.open(ref, ...args);
  }

  /** "密码设置": a member without a password creates one first, then may change it. */
  getMemberIdentityList(): Promise<void> {
    // A tap burst asks once, so no password screen opens twice.
    return this.lock(() => this.checkPassword(), 'password').then(() => undefined);
  }

  private async checkPassword(): Promise<void> {
    const result = await this.ask(memberIdentityListApi(this.store.member.id));
    if (!result.success || !result.data) {
      showToast(CHECK_FAILED_TEXT);
      return;
    }
    const total = result.data.total;
    runInAction(() => (this.total = total));
    if (total < 1) {
      const created = await this.ask(this.navigator.open(ROUTES.CreatePwd));
      if (created === AGAIN) this.open(ROUTES.SetPwd);
    } else {
      this.open(ROUTES.SetPwd);
    }
  }

  /** "退出登录": only the phone forgets the session; the login screen is left alone. */
  logOut(): Promise<void> {
    return this.lock(async () => {
      // A toast still showing (a success just before) must not cover the question.
      clearToasts();
      const confirmed = await this.ask(
        showConfirm({
          title: '您确认退出吗？',
          content: this.logOutIcon,
          confirmText: '确定',
          cancelText: '取消',
        }),
      );
      if (!confirmed) return;
      await this.store.clearAllData();
      void this.navigator.openAndRemoveUntil(ROUTES.MyLogin, keepNoRoute);
    }, 'logOut').then(() => undefined);
  }
}

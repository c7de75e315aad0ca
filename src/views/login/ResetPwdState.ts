// Password reset, step 1: account, mobile number and SMS code, handed on to step 2.

import { action, makeObservable, observable } from 'mobx';
import { getForgetPWD } from '../../API/account';
import { showToast } from '../../kit';
import { ScreenState } from '../../kit/ScreenState';
import type { AppNavigator, AppRoute } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { CodeCountdown } from './CodeCountdown';
import { MOBILE_PATTERN } from './shared';

export class ResetPwdState extends ScreenState {
  account = '';
  mobile = '';
  code = '';
  smsMsgId = '';
  /**
   * The countdown hands its cleanup to this screen's disposers and runs its requests through this
   * screen's ask, so it depends on the screen's life cycle. Both callbacks are arrow functions to
   * keep this bound.
   */
  readonly countdown = new CodeCountdown({
    onLeave: (dispose) => this.addDisposer(dispose),
    ask: (work) => this.ask(work),
  });

  constructor(
    private readonly navigator: AppNavigator,
    readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, {
      account: observable,
      mobile: observable,
      code: observable,
      smsMsgId: observable,
      setAccount: action,
      setMobile: action,
      setCode: action,
      setSmsMsgId: action,
    });
  }

  setAccount(text: string): void {
    this.account = text;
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

  /**
   * Returns the first failing check, or null when all pass. getCode and resetPwd share it, so a
   * form that cannot request a code cannot move on either.
   */
  private refusal(): string | null {
    if (this.account === '') return '账号不能为空';
    if (this.mobile === '') return '手机号码不能为空';
    if (!MOBILE_PATTERN.test(this.mobile)) return '手机号码格式不正确！';
    return null;
  }

  /**
   * Only the mobile number is sent. The account must be filled in, but it is used later, as the
   * identifier for step 2.
   */
  async getCode(): Promise<void> {
    const smsMsgId = await this.countdown.requestCode(
      () => this.refusal(),
      () => getForgetPWD(this.mobile),
      '重置错误',
    );
    // A null result leaves the id of an earlier request in place.
    if (smsMsgId !== null) this.setSmsMsgId(smsMsgId);
  }

  /** "重置密码": the code and message id are not checked here; step 2's backend call decides. */
  resetPwd(): void {
    const refusal = this.refusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    // An id that never arrived goes along as an empty string. With account demo, code 123456 and
    // id r-1, step 2 receives exactly those three values.
    void this.navigator.open(ROUTES.OkResetPwd, {
      code: this.code,
      smsMsgId: this.smsMsgId,
      identifier: this.account,
    });
  }

  /** "返回登录". */
  back(): void {
    this.navigator.closeRoute(this.route);
  }
}

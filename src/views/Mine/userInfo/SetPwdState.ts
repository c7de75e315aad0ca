// Password change: old password, new password twice; the new one is checked on the phone first.
import { action, makeObservable, observable } from 'mobx';
import { failureText } from '../../../API/outcome';
import { updateMePasswordApi } from '../../../API/userInfo';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { newPasswordRefusal } from '../../login/shared';

/** The characters a new password may hold: ASCII letters, digits and twenty symbols. */
export const PASSWORD_CHARACTERS = /^[A-Za-z0-9!@#$%^&*(),.?:{}|<>"]*$/;

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

export class SetPwdState extends ScreenState {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, {
      oldPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      edit: action,
    });
  }

  /**
   * An edit of the new password or its repetition stands only when the whole text keeps to the
   * allowed characters; otherwise the field is emptied. The old password is taken as typed: it
   * was set under other rules (login and the initial password allow any character).
   */
  edit(field: PasswordField, text: string): void {
    if (field !== 'oldPassword' && !PASSWORD_CHARACTERS.test(text)) {
      this[field] = '';
      return;
    }
    this[field] = text;
  }

  /** The first failed check's message, or null. */
  check(): string | null {
    if (this.oldPassword === '') return '请输入旧密码';
    return newPasswordRefusal(this.newPassword, this.confirmPassword);
  }

  /** "完成": the checks, then one request per tap burst. */
  completeClick(): Promise<void> {
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return Promise.resolve();
    }
    return this.lock(() => this.updateMePassword()).then(() => undefined);
  }

  private async updateMePassword(): Promise<void> {
    const result = await this.ask(updateMePasswordApi(this.oldPassword, this.newPassword));
    if (result.success) {
      this.navigator.closeRoute(this.route);
      showToast('修改成功');
      return;
    }
    const text = failureText(result);
    if (text) showToast(text);
  }
}

// Password change: old password, new password twice; the new one is checked on the phone first.
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { updateMePasswordApi } from '../../../API/userInfo';
import { showToast } from '../../../kit';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { Page } from './component/PageParts';
import { newPasswordRefusal } from '../../login/shared';
import { ContentRow, DoneBar, PasswordNote } from './component/PasswordRow';

/** The characters a new password may hold: ASCII letters, digits and twenty symbols. */
export const PASSWORD_CHARACTERS = /^[A-Za-z0-9!@#$%^&*(),.?:{}|<>"]*$/;

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

export class SetPwdState {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  busy = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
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

  /** "完成". */
  async completeClick(): Promise<void> {
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return;
    }
    await this.updateMePassword();
  }

  async updateMePassword(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await updateMePasswordApi(this.oldPassword, this.newPassword);
      if (result.success) {
        this.navigator.closeRoute(this.route);
        showToast('修改成功');
      } else {
        showToast(result.error ?? '');
      }
    } finally {
      this.busy = false;
    }
  }
}

const SetPwd = observer(function SetPwd() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new SetPwdState(navigator, route));
  return (
    <Page title="密码设置" tapHidesKeyboard footer={<DoneBar onClick={() => void state.completeClick()} />}>
      <ContentRow
        label="旧密码"
        placeholder="请输入旧密码"
        value={state.oldPassword}
        onChange={(t) => state.edit('oldPassword', t)}
      />
      <ContentRow
        label="新密码"
        placeholder="请输入新密码"
        value={state.newPassword}
        onChange={(t) => state.edit('newPassword', t)}
      />
      <ContentRow
        label="确认密码"
        placeholder="请再次输入密码"
        value={state.confirmPassword}
        onChange={(t) => state.edit('confirmPassword', t)}
      />
      <PasswordNote />
    </Page>
  );
});

export default SetPwd;

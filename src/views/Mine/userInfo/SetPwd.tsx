// Password change: old password, new password twice; the new one is checked on the phone first.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { ContentRow, DoneBar, PasswordNote } from './component/PasswordRow';
import { SetPwdState } from './SetPwdState';

export { PASSWORD_CHARACTERS } from './SetPwdState';

/**
 * All three fields go through one edit method, with the field's name as its first argument, so
 * rules for single fields, such as a blank emptying the new password, belong in the state and not
 * here. Only the old password sets autoComplete; the other two rely on ContentRow's default, which
 * the screen's test expects to be "new-password" so that browsers don't offer the current one.
 */
const SetPwd = observer(function SetPwd() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new SetPwdState(navigator, route));
  return (
    <PageFrame
      title="密码设置"
      tapHidesKeyboard
      footer={<DoneBar onClick={() => void state.completeClick()} />}
    >
      <ContentRow
        label="旧密码"
        placeholder="请输入旧密码"
        autoComplete="current-password"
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
    </PageFrame>
  );
});

export default SetPwd;

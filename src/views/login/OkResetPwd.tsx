// Password reset, step 2: the new password twice, sent with what step 1 collected (its route
// argument).

import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { LinkRow, LoginFrame, MainButton, PasswordField, TextLink } from './LoginLayout';
import { OkResetPwdState } from './OkResetPwdState';

/**
 * Wrapped in observer because the typed texts and the mask flag live in the state object; without
 * it the inputs would not follow the setters.
 */
export const OkResetPwd = observer(function OkResetPwd() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state gets the route itself, both to read step 1's entries from its argument and to find
  // and close it later.
  const state = useScreenState(() => new OkResetPwdState(navigator, route));

  // Both password fields read the same flag, so either eye button shows or hides both. A second
  // tap on the button during a reset is held off by the lock in resetPwd().
  return (
    <LoginFrame title="重置密码">
      <PasswordField
        label="密码"
        placeholder="请输入密码"
        value={state.password}
        onChange={(text) => state.setPassword(text)}
        hidden={state.isHidden}
        onToggle={() => state.toggleHidden()}
        autoComplete="new-password"
      />
      <PasswordField
        label="确认密码"
        placeholder="请再输入密码"
        value={state.repeat}
        onChange={(text) => state.setRepeatPassword(text)}
        hidden={state.isHidden}
        onToggle={() => state.toggleHidden()}
        autoComplete="new-password"
      />
      <LinkRow>
        <TextLink onClick={() => state.backToLogin()}>返回登录</TextLink>
      </LinkRow>
      <MainButton text="确定" onClick={() => void state.resetPwd()} />
    </LoginFrame>
  );
});

export default OkResetPwd;

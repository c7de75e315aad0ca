// Password reset, step 1: account, mobile number and an SMS code.

import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { BoxField, CodeLink, LinkRow, LoginFrame, MainButton, TextLink } from './LoginLayout';
import { ResetPwdState } from './ResetPwdState';

/**
 * Each box takes its value from an observable field and writes back through a setter. The observer
 * wrapper is what renders the new text, and the countdown text in the code link, when those fields
 * change.
 */
export const ResetPwd = observer(function ResetPwd() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state keeps this screen's own route, which back() later closes.
  const state = useScreenState(() => new ResetPwdState(navigator, route));

  // The length limit on the mobile box is not the check on the number. ResetPwdState tests the
  // number against MOBILE_PATTERN when a code is requested or the main button is pressed.
  return (
    <LoginFrame title="重置密码">
      <BoxField
        label="账号"
        placeholder="请输入账号"
        value={state.account}
        onChange={(text) => state.setAccount(text)}
        maxLength={20}
      />
      <BoxField
        label="手机号码"
        placeholder="手机号码"
        value={state.mobile}
        onChange={(text) => state.setMobile(text)}
        maxLength={20}
      />
      <BoxField
        label="验证码"
        placeholder="请输入验证码"
        value={state.code}
        onChange={(text) => state.setCode(text)}
        maxLength={6}
        trailing={<CodeLink text={state.countdown.codeText} onClick={() => void state.getCode()} />}
      />
      <LinkRow>
        <TextLink onClick={() => state.back()}>返回登录</TextLink>
      </LinkRow>
      <MainButton text="重置密码" onClick={() => state.resetPwd()} />
    </LoginFrame>
  );
});

export default ResetPwd;

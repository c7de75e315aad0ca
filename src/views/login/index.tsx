// The SMS-code login: mobile number and SMS code; one button logs in and signs up. Back and a
// successful login lead to where the member came from.

import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { BoxField, CodeLink, LinkRow, TextLink } from './LoginLayout';
import { LoginScreen } from './LoginScreen';
import { MyLoginState } from './MyLoginState';

export const MyLogin = observer(function MyLogin() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new MyLoginState(navigator, route));

  return (
    <LoginScreen state={state} buttonText="登录/注册">
      <BoxField
        label="手机号码"
        placeholder="手机号码"
        value={state.mobile}
        onChange={(text) => state.setMobile(text)}
        maxLength={20}
        phone
      />
      <BoxField
        label="验证码"
        placeholder="请输入验证码"
        value={state.code}
        onChange={(text) => state.setCode(text)}
        maxLength={20}
        phone
        trailing={<CodeLink text={state.countdown.codeText} onClick={() => void state.getCode()} />}
      />
      <LinkRow>
        <TextLink onClick={() => state.toPwdLogin()}>账号密码登录</TextLink>
        <TextLink onClick={() => state.toResetPwd()}>忘记密码</TextLink>
      </LinkRow>
    </LoginScreen>
  );
});

export default MyLogin;

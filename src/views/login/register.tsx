// Registration page "/lib/views/login/register": a form that submits nothing. Members sign up
// through the SMS-code login; this page is reachable only by its route name.

import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { BoxField, LinkRow, LoginHeader, MainButton, PasswordField, TextLink } from './LoginLayout';

const AMBER = '#FFB309';

/** Each box keeps an empty line below it for a message. */
function WithMessageLine({ children }: { children: ReactNode }) {
  return (
    <div>
      {children}
      <div aria-hidden style={{ height: sp(14), marginTop: du(-12), marginBottom: du(4) }} />
    </div>
  );
}

export function MyRegister() {
  const navigator = useNavigator();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((h) => !h);

  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: AMBER }}>
      <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${du(40)})`, background: AMBER }} />
      <div style={{ height: du(200), overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
        <LoginHeader />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: du(-24),
          minHeight: du(420),
          padding: `${du(24)} ${du(24)} ${du(32)}`,
          background: '#fff',
          borderRadius: `${du(20)} ${du(20)} 0 0`,
        }}
      >
        <h1 style={{ margin: `0 0 ${du(20)}`, fontSize: sp(22), fontWeight: 700, color: '#222' }}>注册</h1>
        <WithMessageLine>
          <BoxField
            label="账号/手机号码"
            placeholder="请输入账号/手机号码"
            value={account}
            onChange={setAccount}
            maxLength={20}
          />
        </WithMessageLine>
        <WithMessageLine>
          <PasswordField
            label="密码"
            placeholder="请输入密码"
            value={password}
            onChange={setPassword}
            hidden={hidden}
            onToggle={toggle}
          />
        </WithMessageLine>
        <WithMessageLine>
          <PasswordField
            label="确认密码"
            placeholder="请再输入密码"
            value={repeat}
            onChange={setRepeat}
            hidden={hidden}
            onToggle={toggle}
          />
        </WithMessageLine>
        <LinkRow>
          <TextLink onClick={() => navigator.pop()}>返回登录</TextLink>
        </LinkRow>
        {/* Registration happens through the SMS-code login; this button sends nothing. */}
        <MainButton text="注册" onClick={() => {}} />
      </div>
    </div>
  );
}

export default MyRegister;

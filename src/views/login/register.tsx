// Registration page: a form that submits nothing. Members sign up through the SMS-code login;
// this page is reachable only by its route name.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { STATUS_BAR_INSET } from '../../kit/statusBarInset';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { BoxField, LinkRow, LoginHeader, MainButton, PasswordField, TextLink } from './LoginLayout';
import { MyRegisterState } from './MyRegisterState';
import { COLOR } from '../../kit/colors';

/**
 * Painted on the page and on the strip at the top, so the same colour shows behind the card's
 * rounded upper corners.
 */
const AMBER = COLOR.star;

/** Each box keeps an empty line below it for a message. */
function WithMessageLine({ children }: { children: ReactNode }) {
  // The negative top margin pulls the empty line up into the space under the box, so it costs
  // little height. With du and sp both at one pixel per unit, 14 - 12 + 4 adds 6 pixels. It is
  // hidden from screen readers because it holds no text.
  return (
    <div>
      {children}
      <div aria-hidden style={{ height: sp(14), marginTop: du(-12), marginBottom: du(4) }} />
    </div>
  );
}

/**
 * The typed text and the visibility flag live in the state object, so the observer wrapper is
 * needed for the boxes to show changes.
 */
export const MyRegister = observer(function MyRegister() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new MyRegisterState(navigator, route));
  // Both password fields get this one handler and read the same isHidden, so either icon shows or
  // hides both.
  const toggle = () => state.toggleHidden();

  // The page fills its positioned ancestor and scrolls by itself. In the top strip, content-box
  // adds the status bar inset to the height: an inset of 24 pixels on a height of 40 gives 64,
  // while border-box would take it out of the 40. The card is moved up by du(24) to overlap the
  // header area, and its relative position makes it paint over the header.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: AMBER }}>
      <div
        style={{ height: du(40), paddingTop: STATUS_BAR_INSET, boxSizing: 'content-box', background: AMBER }}
      />
      <div style={{ height: du(200), overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
        <LoginHeader />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: du(-24),
          minHeight: du(420),
          padding: `${du(24)} ${du(24)} ${du(32)}`,
          background: COLOR.card,
          borderRadius: `${du(20)} ${du(20)} 0 0`,
        }}
      >
        <h1 style={{ margin: `0 0 ${du(20)}`, fontSize: sp(22), fontWeight: 700, color: COLOR.text }}>注册</h1>
        <WithMessageLine>
          <BoxField
            label="账号/手机号码"
            placeholder="请输入账号/手机号码"
            value={state.account}
            onChange={(text) => state.setAccount(text)}
            maxLength={20}
          />
        </WithMessageLine>
        <WithMessageLine>
          <PasswordField
            label="密码"
            placeholder="请输入密码"
            value={state.password}
            onChange={(text) => state.setPassword(text)}
            hidden={state.isHidden}
            onToggle={toggle}
            autoComplete="new-password"
          />
        </WithMessageLine>
        <WithMessageLine>
          <PasswordField
            label="确认密码"
            placeholder="请再输入密码"
            value={state.repeat}
            onChange={(text) => state.setRepeatPassword(text)}
            hidden={state.isHidden}
            onToggle={toggle}
            autoComplete="new-password"
          />
        </WithMessageLine>
        <LinkRow>
          <TextLink onClick={() => state.back()}>返回登录</TextLink>
        </LinkRow>
        {/* Registration happens through the SMS-code login; this button sends nothing. */}
        <MainButton text="注册" onClick={() => {}} />
      </div>
    </div>
  );
});

export default MyRegister;

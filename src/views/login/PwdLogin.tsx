// The password login: account, password and a picture captcha.

import { observer } from 'mobx-react-lite';
import { Spinner } from '../../kit/Spinner';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { BoxField, iconButton, LinkRow, PasswordField, RefreshIcon, TextLink } from './LoginLayout';
import { LoginScreen } from './LoginScreen';
import { PwdLoginState } from './PwdLoginState';
import { COLOR } from '../../kit/colors';

/**
 * Shows one of three things. With no picture, a failure and no request running, it is the retry
 * button; with no picture otherwise, the spinner; else the picture. A tap on retry therefore turns
 * the button into the spinner, while a failed refresh leaves the earlier picture standing. It is
 * an observer of its own, so a captcha change redraws this part and not the whole form.
 */
const CaptchaPicture = observer(function CaptchaPicture({ state }: { state: PwdLoginState }) {
  // The retry button is at least 44 units tall in a box of 37. Its margins of -4 above and below
  // make it count as 36 in the layout, so the tap area grows without stretching the field.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        paddingLeft: du(8),
        borderLeft: `1px solid ${COLOR.border}`,
      }}
    >
      <div
        style={{
          width: du(78),
          height: du(37),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.captchaImage === null && state.captchaFailed && !state.captchaLoading ? (
          <button
            type="button"
            onClick={() => void state.getCaptcha()}
            style={{
              width: '100%',
              minHeight: du(44),
              margin: `${du(-4)} 0`,
              padding: 0,
              border: 0,
              background: 'transparent',
              color: COLOR.brandText,
              fontSize: sp(12),
              lineHeight: 1.3,
              cursor: 'pointer',
            }}
          >
            加载失败，点击重试
          </button>
        ) : state.captchaImage === null ? (
          <Spinner size={20} label="验证码加载中" />
        ) : (
          <img
            src={state.captchaImage}
            alt="验证码图片"
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
          />
        )}
      </div>
      <button type="button" aria-label="换一张" onClick={() => void state.getCaptcha()} style={iconButton}>
        <RefreshIcon />
      </button>
    </div>
  );
});

/**
 * Reads the fields from the state and hands each change back through a setter; the captcha picture
 * sits inside the captcha field as its trailing part.
 */
export const PwdLogin = observer(function PwdLogin() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new PwdLoginState(navigator, route));

  // LoginScreen adds the login button, the agreement row and the back handling around these
  // children, so login() is not called from here. The captcha field takes up to 6 characters and
  // the account up to 20.
  return (
    <LoginScreen state={state} buttonText="登录">
      <BoxField
        label="账号"
        placeholder="请输入账号"
        value={state.account}
        onChange={(text) => state.setAccount(text)}
        maxLength={20}
      />
      <PasswordField
        label="密码"
        placeholder="请输入密码"
        value={state.password}
        onChange={(text) => state.setPassword(text)}
        hidden={state.isHidden}
        onToggle={() => state.toggleHidden()}
        autoComplete="current-password"
      />
      <BoxField
        label="验证码"
        placeholder="请输入验证码"
        value={state.captcha}
        onChange={(text) => state.setCaptcha(text)}
        maxLength={6}
        trailing={<CaptchaPicture state={state} />}
      />
      <LinkRow>
        <TextLink onClick={() => state.toSmsLogin()}>手机号登录</TextLink>
        <TextLink onClick={() => state.toResetPwd()}>忘记密码</TextLink>
      </LinkRow>
    </LoginScreen>
  );
});

export default PwdLogin;

import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { toastTexts } from '../../kit';
import { NavigatorView, rootNavigator, setRouteResolver, useRoute } from '../../platform/navigator';
import { installRouteStack } from '../../router/installRouteStack';
import type { TokenController } from '../../utils/Store/StoreToken';
import { startFakeBackend } from '../../../test/fakeBackend';
import MyLogin from './index';
import OkResetPwd from './OkResetPwd';
import PwdLogin from './PwdLogin';
import MyRegister from './register';
import YinSi from './YinSi';
import { putLoginStores } from './loginTestStores';

vi.mock('../../utils/VersionUpdate', () => ({
  VersionUpdate: class {
    versionion = () => Promise.resolve();
  },
}));

const fake = startFakeBackend();
const ok = (data: unknown) => ({ json: { code: 200, msg: 'success', data } });

function Named() {
  const route = useRoute();
  return <div>{`page ${route.settings.name}`}</div>;
}

const SCREENS: Record<string, ComponentType> = {
  '/lib/views/login/index': MyLogin,
  '/lib/views/login/PwdLogin': PwdLogin,
  '/lib/views/login/OkResetPwd': OkResetPwd,
  '/lib/views/login/register': MyRegister,
  '/lib/views/login/YinSi/index': YinSi,
};

let store: TokenController;

beforeEach(async () => {
  store = await putLoginStores();
  setRouteResolver((settings) => (settings.name && SCREENS[settings.name]) || Named);
  fake.rest('POST', 'member/BrowsingHistory', ok(null));
  fake.rest(
    'POST',
    'member/captchaBase64',
    ok({ captchaId: 'c1', picturePath: 'data:image/png;base64,UE5H' }),
  );
  fake.answer('me', { id: '1001', nickName: '演示' });
});

afterEach(() => setRouteResolver(null));

const names = () => rootNavigator().routes.map((r) => r.settings.name);

function mount(stack: [string, unknown?][]) {
  const nav = rootNavigator();
  nav.addObserver(installRouteStack());
  for (const [name, args] of stack) void nav.pushNamed(name, args);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

describe('MyLogin', () => {
  it('a double tap on "登录/注册" sends one login request', async () => {
    const user = userEvent.setup();
    fake.rest('POST', 'member/sms/login', ok({ smsMsgId: 'm-9' }));
    fake.rest('POST', 'member/login/phone_with_sms', { delayMs: 50, ...ok({ token: 'm.1' }) });
    mount([['/'], ['/lib/views/login/index']]);
    await user.type(await screen.findByPlaceholderText('手机号码'), '13800000000');
    await user.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(screen.getByText('60秒后查询获取')).toBeInTheDocument());
    await user.type(screen.getByPlaceholderText('请输入验证码'), '123456');
    await user.click(screen.getByRole('checkbox', { name: '同意相关协议' }));
    await user.dblClick(screen.getByRole('button', { name: '登录/注册' }));
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(fake.restRequests('member/login/phone_with_sms')).toHaveLength(1);
    expect(fake.restRequests('member/login/phone_with_sms')[0].body).toEqual({
      smsMsgId: 'm-9',
      code: '123456',
    });
    expect(store.token).toBe('m.1');
    expect(store.userInfo.nickName).toBe('演示');
  });

  it('back re-creates the screen below and stores nothing', async () => {
    const nav = mount([['/'], ['/lib/views/Mine/SetupPage/index'], ['/lib/views/login/index']]);
    const below = nav.routes[1];
    await screen.findByText('登录/注册');
    await act(() => nav.maybePop());
    expect(names()).toEqual(['/', '/lib/views/Mine/SetupPage/index']);
    expect(nav.routes[1]).not.toBe(below);
    expect(store.token).toBe('');
  });

  it('the links: password login replaces the screen, an agreement opens the web page', async () => {
    const user = userEvent.setup();
    mount([['/'], ['/lib/views/login/index']]);
    await user.click(await screen.findByText('《用户服务协议》'));
    expect(rootNavigator().routes[2].settings).toEqual({
      name: '/lib/views/components/html5',
      arguments: { url: 'http://sandbox.test/pages/privacyPolicyQV.html?protocolType=USERSERVICES' },
    });
    act(() => rootNavigator().pop());
    await user.click(screen.getByText('账号密码登录'));
    expect(names()).toEqual(['/', '/lib/views/login/PwdLogin']);
  });
});

describe('PwdLogin fields', () => {
  it('the password takes quotes and backslashes, at most 20 characters; the account is filtered', async () => {
    const user = userEvent.setup();
    mount([['/'], ['/lib/views/login/PwdLogin']]);
    const account = await screen.findByPlaceholderText('请输入账号');
    await user.type(account, `de"mo\\'`);
    expect(account).toHaveValue('demo');
    const password = screen.getByPlaceholderText('请输入密码');
    expect(password).toHaveAttribute('type', 'password');
    await user.type(password, `Ab1"'\\Ab1"'\\Ab1"'\\Ab1"'\\`);
    expect(password).toHaveValue(`Ab1"'\\Ab1"'\\Ab1"'\\Ab`);
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password).toHaveAttribute('type', 'text');
    expect(await screen.findByAltText('验证码图片')).toHaveAttribute('src', 'data:image/png;base64,UE5H');
  });

  it('a password with a quote logs in as typed', async () => {
    const user = userEvent.setup();
    fake.rest('POST', 'member/login', ok({ token: 'm.2' }));
    mount([['/'], ['/lib/views/login/PwdLogin']]);
    await user.type(await screen.findByPlaceholderText('请输入账号'), 'demo');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'Abc123"x');
    await user.type(screen.getByPlaceholderText('请输入验证码'), '1234');
    await user.click(screen.getByRole('checkbox', { name: '同意相关协议' }));
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(fake.restRequests('member/login')[0].body).toEqual({
      userName: 'demo',
      pwd: 'Abc123"x',
      captchaId: 'c1',
      captcha: '1234',
    });
  });
});

describe('OkResetPwd', () => {
  it('one flag shows or hides both password fields', async () => {
    const user = userEvent.setup();
    mount([['/lib/views/login/index'], ['/lib/views/login/OkResetPwd', { identifier: 'demo' }]]);
    const fields = [
      await screen.findByPlaceholderText('请输入密码'),
      screen.getByPlaceholderText('请再输入密码'),
    ];
    await user.click(screen.getAllByRole('button', { name: '显示密码' })[1]);
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
  });
});

describe('MyRegister', () => {
  it('sends nothing and shows nothing; one icon reveals both password fields', async () => {
    const user = userEvent.setup();
    mount([['/lib/views/login/index'], ['/lib/views/login/register']]);
    await user.type(await screen.findByPlaceholderText('请输入账号/手机号码'), 'someone');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'Abc12345!');
    await user.type(screen.getByPlaceholderText('请再输入密码'), 'Abc12345!');
    const before = fake.requests.length;
    await user.click(screen.getByRole('button', { name: '注册' }));
    expect(fake.requests.length).toBe(before);
    expect(toastTexts()).toEqual([]);
    await user.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(screen.getByPlaceholderText('请再输入密码')).toHaveAttribute('type', 'text');
    await user.click(screen.getByText('返回登录'));
    expect(names()).toEqual(['/lib/views/login/index']);
  });
});

describe('YinSi', () => {
  it('shows the backend title and its sanitised text', async () => {
    fake.rest('GET', 'member/getProtocol', ({ query }) =>
      ok({
        protocolName: `协议 ${query.protocolType}`,
        protocolContent: '<p>第一条</p><script>window.bad = 1</script><a href="javascript:alert(1)">x</a>',
      }),
    );
    mount([['/'], ['/lib/views/login/YinSi/index', 'SOMEKIND']]);
    expect(await screen.findByRole('heading', { name: '协议 SOMEKIND' })).toBeInTheDocument();
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByText('x')).not.toHaveAttribute('href');
  });

  it.each([
    ['an empty record', ok({})],
    ['a failed request', { status: 500, json: { msg: 'x' } }],
  ])('%s keeps the progress indicator', async (_case, reply) => {
    fake.rest('GET', 'member/getProtocol', reply);
    mount([['/'], ['/lib/views/login/YinSi/index', 'PRIVACY']]);
    await waitFor(() => expect(fake.restRequests('member/getProtocol')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
  });
});

/*
 * Mounts the login, reset, registration and agreement screens against a fake backend and operates
 * them as a member would, by typing and clicking. Results are read from the page, the recorded
 * requests and the route stack, where '/' is the entry below the mounted screen. The set-up before
 * each test registers default answers; a test that needs another one registers the same path
 * again, before mounting or, for a retry, before the tap.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { installRouteStack } from '../../router/installRouteStack';
import { ROUTES } from '../../router/routes';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';
import { MEMBER, settle, withFakeBackend } from '../../../test/kit';
import type { RawReply } from '../../../test/fakeBackend';
import { mountScreen } from '../../../test/mount';
import MyLogin from './index';
import OkResetPwd from './OkResetPwd';
import PwdLogin from './PwdLogin';
import MyRegister from './register';
import ResetPwd from './ResetPwd';
import YinSi from './YinSi';

const fake = withFakeBackend();
/**
 * Builds a successful reply in the backend's envelope, with the payload under data.
 */
const ok = (data: unknown): RawReply => ({ json: { code: 200, msg: 'success', data } });
const CAPTCHA = 'member/captchaBase64';

beforeEach(() => {
  // Added before a screen mounts, so the observer is already in place when the first route opens.
  rootNavigator().addObserver(installRouteStack());
  fake.rest('POST', 'member/BrowsingHistory', ok(null));
  fake.rest('GET', 'member/getVersionInfo', ok({ version: '0.0.1', min_support_version: '0.0.1' }));
  fake.rest('POST', CAPTCHA, ok({ captchaId: 'c1', picturePath: 'data:image/png;base64,UE5H' }));
  fake.rest('GET', 'member/getProtocol', ok({ protocolName: '隐私政策', protocolContent: '<p>第一条</p>' }));
  fake.answer('me', MEMBER);
});

// In development StrictMode runs effects a second time after a simulated unmount. A start-up
// request sent from an effect without protection would therefore be counted twice here.
describe('each screen sends its start-up requests once under StrictMode', () => {
  // The last column is the exact map of path to number of requests; an empty object means that the
  // screen may send nothing on opening. The reset's second step and the agreement page are mounted
  // with the route argument they read.
  it.each([
    ['MyLogin', () => mountScreen(MyLogin, ROUTES.MyLogin), { 'member/getVersionInfo': 1 }],
    ['PwdLogin', () => mountScreen(PwdLogin, ROUTES.PwdLogin), { [CAPTCHA]: 1 }],
    ['ResetPwd', () => mountScreen(ResetPwd, ROUTES.ResetPwd), {}],
    ['OkResetPwd', () => mountScreen(OkResetPwd, ROUTES.OkResetPwd, { identifier: 'demo' }), {}],
    ['MyRegister', () => mountScreen(MyRegister, ROUTES.MyRegister), {}],
    ['YinSi', () => mountScreen(YinSi, ROUTES.YinSi, 'PRIVACY'), { 'member/getProtocol': 1 }],
  ])('%s', async (_name, mount, expected) => {
    mount();
    // Counting waits until things have settled, because a repeated request could still be on its
    // way right after mounting.
    await settle();
    const sent: Record<string, number> = {};
    // Every path except the browsing history is counted, so an unexpected request fails the
    // comparison just as a repeated one does. Two captcha requests, for example, would give a
    // count of 2 where 1 is expected.
    for (const r of fake.requests)
      if (r.path !== 'member/BrowsingHistory') sent[r.path] = (sent[r.path] ?? 0) + 1;
    expect(sent).toEqual(expected);
  });
});

describe('MyLogin', () => {
  it('a double tap on "登录/注册" sends one login request and lands below', async () => {
    const user = userEvent.setup();
    fake.rest('POST', 'member/sms/login', ok({ smsMsgId: 'm-9' }));
    // The 50 ms delay keeps the first login request open while the second click arrives. With an
    // immediate answer the screen could be gone by then, and the test would prove little about the
    // double tap.
    fake.rest('POST', 'member/login/phone_with_sms', { delayMs: 50, ...ok({ token: 'm.1' }) });
    const mounted = mountScreen(MyLogin, ROUTES.MyLogin);
    await user.type(await screen.findByPlaceholderText('手机号码'), '13800000000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('60秒后查询获取');
    await user.type(screen.getByPlaceholderText('请输入验证码'), '123456');
    await user.click(screen.getByRole('checkbox', { name: '同意相关协议' }));
    await user.dblClick(screen.getByRole('button', { name: '登录/注册' }));
    // Only the entry below is left: the login screen has closed itself instead of staying under a
    // new page.
    await waitFor(() => expect(mounted.names()).toEqual(['/']));
    expect(fake.restRequests('member/login/phone_with_sms')).toHaveLength(1);
    expect(find(TokenController).token).toBe('m.1');
  });

  it('the agreement sentence ticks the box, its links open the agreement and leave the tick', async () => {
    const user = userEvent.setup();
    const mounted = mountScreen(MyLogin, ROUTES.MyLogin);
    const box = await screen.findByRole('checkbox', { name: '同意相关协议' });
    await user.click(screen.getByText(/登录即表示您同意/));
    expect(box).toBeChecked();
    // The box is unticked before the link is clicked. If that click also reached the surrounding
    // sentence, it would toggle the box and show up as a tick.
    await user.click(screen.getByTestId('agreement-tick'));
    expect(box).not.toBeChecked();
    await user.click(screen.getByText('《用户服务协议》'));
    expect(box).not.toBeChecked();
    // Index 2 is the page opened by the link, above '/' at 0 and the login at 1. The kind of
    // agreement travels in the query of its address.
    expect(mounted.navigator.routes[2].settings).toEqual({
      name: ROUTES.TyHtml.name,
      arguments: { url: 'http://sandbox.test/pages/privacyPolicyQV.html?protocolType=USERSERVICES' },
    });
  });

  it('the password link replaces the screen', async () => {
    const user = userEvent.setup();
    const mounted = mountScreen(MyLogin, ROUTES.MyLogin);
    await user.click(await screen.findByText('账号密码登录'));
    // Two entries rather than three show that the password login took the place of the SMS login,
    // so going back does not return there.
    expect(mounted.names()).toEqual(['/', ROUTES.PwdLogin.name]);
  });
});

describe('PwdLogin', () => {
  it('the password takes quotes and backslashes, at most 20 characters, and is the current password', async () => {
    const user = userEvent.setup();
    mountScreen(PwdLogin, ROUTES.PwdLogin);
    const account = await screen.findByPlaceholderText('请输入账号');
    // The account box drops the double quote, the backslash and the apostrophe, which leaves demo.
    await user.type(account, `de"mo\\'`);
    expect(account).toHaveValue('demo');
    const password = screen.getByPlaceholderText('请输入密码');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    // The typed group has six characters and is entered four times, 24 in all. The box keeps the
    // first 20: three whole groups make 18, and the A and b of the fourth fill the rest.
    await user.type(password, `Ab1"'\\Ab1"'\\Ab1"'\\Ab1"'\\`);
    expect(password).toHaveValue(`Ab1"'\\Ab1"'\\Ab1"'\\Ab`);
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password).toHaveAttribute('type', 'text');
    expect(await screen.findByAltText('验证码图片')).toHaveAttribute('src', 'data:image/png;base64,UE5H');
  });

  it('offline, the captcha shows its failure and a tap brings it', async () => {
    const user = userEvent.setup();
    // Replaces the default captcha answer before mounting, so the very first request fails and
    // there is no older picture to fall back on.
    fake.rest('POST', CAPTCHA, { networkError: true });
    mountScreen(PwdLogin, ROUTES.PwdLogin);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // The working answer has to be registered before the tap, since the tap sends the next request
    // at once.
    fake.rest('POST', CAPTCHA, ok({ captchaId: 'c1', picturePath: 'data:image/png;base64,UE5H' }));
    await user.click(retry);
    expect(await screen.findByAltText('验证码图片')).toBeInTheDocument();
  });
});

describe('new passwords', () => {
  it('the reset: one flag shows or hides both fields, both new passwords', async () => {
    const user = userEvent.setup();
    mountScreen(OkResetPwd, ROUTES.OkResetPwd, { identifier: 'demo' });
    const fields = [
      await screen.findByPlaceholderText('请输入密码'),
      screen.getByPlaceholderText('请再输入密码'),
    ];
    expect(fields.map((f) => f.getAttribute('autocomplete'))).toEqual(['new-password', 'new-password']);
    // Clicks the icon of the second field; the first field must change as well, because both
    // follow the same flag.
    await user.click(screen.getAllByRole('button', { name: '显示密码' })[1]);
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
  });

  it('registration sends nothing and shows nothing; one icon reveals both fields', async () => {
    const user = userEvent.setup();
    const mounted = mountScreen(MyRegister, ROUTES.MyRegister);
    await user.type(await screen.findByPlaceholderText('请输入账号/手机号码'), 'someone');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'Abc12345!');
    await user.type(screen.getByPlaceholderText('请再输入密码'), 'Abc12345!');
    expect(screen.getByPlaceholderText('请再输入密码')).toHaveAttribute('autocomplete', 'new-password');
    // Taken just before the press, so requests sent while the page opened do not count against the
    // button.
    const before = fake.requests.length;
    await user.click(screen.getByRole('button', { name: '注册' }));
    expect(fake.requests.length).toBe(before);
    expect(toastTexts()).toEqual([]);
    // Here the icon of the first field is used and the repeat field is checked, the reverse of the
    // reset test.
    await user.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(screen.getByPlaceholderText('请再输入密码')).toHaveAttribute('type', 'text');
    await user.click(screen.getByText('返回登录'));
    expect(mounted.names()).toEqual(['/']);
  });
});

describe('YinSi', () => {
  it('shows the backend title and its sanitised text', async () => {
    // The answer is computed from the query, so the heading can only read SOMEKIND if the route
    // argument reached the backend as protocolType.
    fake.rest('GET', 'member/getProtocol', ({ query }) =>
      ok({
        protocolName: `协议 ${query.protocolType}`,
        protocolContent: '<p>第一条</p><script>window.bad = 1</script><a href="javascript:alert(1)">x</a>',
      }),
    );
    mountScreen(YinSi, ROUTES.YinSi, 'SOMEKIND');
    expect(await screen.findByRole('heading', { name: '协议 SOMEKIND' })).toBeInTheDocument();
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    // The link's text survives while its javascript address is removed; the script element above
    // disappears altogether.
    expect(screen.getByText('x')).not.toHaveAttribute('href');
  });

  it('a failed request keeps the progress indicator', async () => {
    fake.rest('GET', 'member/getProtocol', { status: 500, json: { msg: 'x' } });
    mountScreen(YinSi, ROUTES.YinSi, 'PRIVACY');
    // Waits for the request first. Without this the missing heading would prove nothing, as it is
    // also missing before any answer has come.
    await waitFor(() => expect(fake.restRequests('member/getProtocol')).toHaveLength(1));
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    // After a failure the protocol stays null, and the page shows the spinner for as long as that
    // is so.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
  });
});

import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, put } from '../../platform/container';
import { FakeAppLeaver, setAppLeaver } from '../../platform/leaveApp';
import { AppNavigator, NavigatorView, rootNavigator } from '../../platform/navigator';
import { getPreferences } from '../../platform/preferences';
import { IsIntroductionTrue } from '../../utils/Store/IsIntroductionTrue';
import { PrivacyService } from '../../utils/Store/PrivacyService';
import { guidePageByKindApi } from '../../API/home';
import { PrivacyPage, PrivacyPageState } from './PrivacyPage';

vi.mock('../../API/home', () => ({ guidePageByKindApi: vi.fn() }));
const guideApi = vi.mocked(guidePageByKindApi);

const GUIDE = [{ title: 'a', image: { id: '1', src: 'a.png' } }, { title: 'b' }];
const HOME = '/lib/views/HomeTabbar/index';
const names = (nav: AppNavigator) => nav.routes.map((r) => r.modalKind ?? r.settings.name);

async function flags({ guideSeen = false } = {}) {
  const privacy = put(new PrivacyService());
  const guide = put(new IsIntroductionTrue());
  await Promise.all([privacy.loaded, guide.loaded]);
  if (guideSeen) guide.setIsPrivacyAccepted();
}

beforeEach(() => {
  guideApi.mockReset();
});

afterEach(() => setAppLeaver(null));

describe('PrivacyPageState.getCredential', () => {
  const never = () => new Promise<never>(() => {});
  it.each([
    ['the guide was seen', true, () => Promise.resolve({ guidePageByKind: { Contents: GUIDE } }), HOME],
    ['the guide list is empty', false, () => Promise.resolve({ guidePageByKind: { Contents: [] } }), HOME],
    ['the guide answer failed', false, () => Promise.resolve(null), HOME],
    ['Contents is no list', false, () => Promise.resolve({ guidePageByKind: { Contents: 'x' } }), HOME],
    ['the guide list has not arrived', false, never, HOME],
    [
      'the guide list has entries',
      false,
      () => Promise.resolve({ guidePageByKind: { Contents: GUIDE } }),
      '/lib/views/GuangGao/IandingPage',
    ],
  ])('opens the right page alone when %s', async (_case, guideSeen, answer, target) => {
    guideApi.mockImplementation(answer);
    await flags({ guideSeen });
    const nav = new AppNavigator();
    nav.setInitialRoute('/', undefined, () => null);
    void nav.pushModal(() => null);
    const state = new PrivacyPageState(nav);
    state.start();
    await Promise.resolve();
    await Promise.resolve();
    state.getCredential();
    expect(names(nav)).toEqual([target]);
    expect(nav.routes[0].settings.arguments).toEqual(target === HOME ? undefined : GUIDE);
    expect(guideApi).toHaveBeenCalledTimes(guideSeen ? 0 : 1);
  });
});

describe('PrivacyPage', () => {
  async function mount() {
    guideApi.mockResolvedValue({ guidePageByKind: { Contents: [] } });
    await flags({ guideSeen: true });
    const nav = rootNavigator();
    nav.setInitialRoute('/', undefined, PrivacyPage);
    render(<NavigatorView navigator={nav} systemBack={false} />);
    return nav;
  }

  it('shows the title, the texts and three agreement links', async () => {
    const nav = await mount();
    expect(screen.getByRole('heading')).toHaveTextContent('恒川蓝屿生活隐私协议');
    expect(
      screen.getByText(/内容已经更新了，请您在使用前认真阅读并充分理解协议内容哦！$/),
    ).toBeInTheDocument();
    expect(screen.getByText(/^恒川蓝屿生活尊重并保护您的个人隐私/)).toBeInTheDocument();
    expect(screen.getByText(/^您的点击同意即继续使用行为/)).toHaveTextContent(
      '您的点击同意即继续使用行为或接受恒川蓝屿生活所提供的任何服务将被视为您对《用户隐私政策》《用户服务协议》《平台商城服务协议》全部内容的完全理解和同意。',
    );
    const links = screen.getAllByRole('link');
    for (const link of links) await userEvent.click(link);
    expect(nav.routes.slice(1).map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/lib/views/login/YinSi/index', 'PRIVACY'],
      ['/lib/views/login/YinSi/index', 'USERSERVICES'],
      ['/lib/views/login/YinSi/index', 'PLATFORMSERVICES'],
    ]);
  });

  it('"同意" stores the consent and opens the home frame alone', async () => {
    const nav = await mount();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(true);
    expect(names(nav)).toEqual([HOME]);
    await waitFor(async () => expect(await (await getPreferences()).getBool('isPrivacyAccepted')).toBe(true));
  });

  it('"不同意" asks again; a tap outside closes the question', async () => {
    const nav = await mount();
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText(/^亲，您的信任对我们非常重要/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names(nav)).toEqual(['/']);
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(false);
  });

  it('"同意并继续" stores the consent and opens the login screen with nothing below', async () => {
    const nav = await mount();
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(true);
    expect(names(nav)).toEqual(['/lib/views/login/index']);
  });

  it('"仍不同意" leaves the app without storing the consent', async () => {
    const leaver = new FakeAppLeaver();
    setAppLeaver(leaver);
    const nav = await mount();
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    await userEvent.click(await screen.findByRole('button', { name: '仍不同意' }));
    expect(leaver.calls).toBe(1);
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(false);
    expect(await (await getPreferences()).getBool('isPrivacyAccepted')).toBeNull();
    expect(names(nav)).toEqual(['/']);
  });
});

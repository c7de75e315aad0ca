import { act, render, screen } from '@testing-library/react';
import { put } from '../../platform/container';
import { AppNavigator, NavigatorView, rootNavigator } from '../../platform/navigator';
import { IsIntroductionTrue } from '../../utils/Store/IsIntroductionTrue';
import { guidePageByKindApi } from '../../API/home';
import { GuangGaoState } from './GuangGaoState';
import { GuangGao } from './index';

vi.mock('../../API/home', () => ({ guidePageByKindApi: vi.fn() }));
const guideApi = vi.mocked(guidePageByKindApi);

const GUIDE = [{ title: 'a', image: { id: '1', src: 'a.png' } }];
const names = (nav: AppNavigator) => nav.routes.map((r) => r.settings.name);

async function splash(kind: string, { guideSeen = true } = {}) {
  const flag = put(new IsIntroductionTrue());
  await flag.loaded;
  if (guideSeen) flag.setIsPrivacyAccepted();
  const nav = new AppNavigator();
  nav.setInitialRoute('/', undefined, () => null);
  const state = new GuangGaoState('/ad.png', kind, '42', nav);
  state.start();
  return { nav, state };
}

/** Advances the one-second ticks and lets the guide answer settle. */
async function seconds(n: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  guideApi.mockReset();
  guideApi.mockResolvedValue({ guidePageByKind: { Contents: [] } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GuangGaoState', () => {
  it('counts the badge down from 5 to 1 and leaves for the home frame after five seconds', async () => {
    const { nav, state } = await splash('THEMEACTIVITY');
    const shown = [state.badgeText];
    for (let i = 0; i < 4; i++) {
      await seconds(1);
      shown.push(state.badgeText);
    }
    expect(shown).toEqual(['跳过 05', '跳过 04', '跳过 03', '跳过 02', '跳过 01']);
    expect(names(nav)).toEqual(['/']);
    await seconds(1);
    expect(names(nav)).toEqual(['/lib/views/HomeTabbar/index']);
    await seconds(10);
    expect(names(nav)).toEqual(['/lib/views/HomeTabbar/index']);
  });

  it.each([
    ['CHOUJIANGACTIVITY', '/lib/views/Activity/TurntableActivity'],
    ['THEMEACTIVITY', '/lib/views/Activity/ThemeActivity'],
    ['WYEACTIVITY', '/lib/views/service/WyActivity/index'],
  ])('a tap on a %s picture opens %s with the id and freezes the badge', async (kind, route) => {
    const { nav, state } = await splash(kind);
    await seconds(2);
    state.goPage();
    expect(names(nav)).toEqual(['/', route]);
    expect(nav.routes[1].settings.arguments).toBe('42');
    await seconds(10);
    expect(state.badgeText).toBe('跳过 03');
    // Back on the splash: a restart of the view does not thaw it; the badge still skips.
    nav.pop();
    state.dispose();
    state.start();
    await seconds(10);
    expect(state.badgeText).toBe('跳过 03');
    expect(names(nav)).toEqual(['/']);
    state.getCredential();
    expect(names(nav)).toEqual(['/lib/views/HomeTabbar/index']);
  });

  it('ignores taps on a picture of an unknown kind and leaves on time', async () => {
    const { nav, state } = await splash('SOMETHINGELSE');
    await seconds(1);
    state.goPage();
    expect(names(nav)).toEqual(['/']);
    await seconds(4);
    expect(names(nav)).toEqual(['/lib/views/HomeTabbar/index']);
  });

  it('stops counting once disposed', async () => {
    const { nav, state } = await splash('THEMEACTIVITY');
    await seconds(2);
    state.dispose();
    await seconds(10);
    expect(state.badgeText).toBe('跳过 03');
    expect(names(nav)).toEqual(['/']);
  });

  it('leads on to the guide pages while they were not seen and the backend has some', async () => {
    guideApi.mockResolvedValue({ guidePageByKind: { Contents: GUIDE } });
    const { nav } = await splash('THEMEACTIVITY', { guideSeen: false });
    await seconds(5);
    expect(names(nav)).toEqual(['/lib/views/GuangGao/IandingPage']);
    expect(nav.routes[0].settings.arguments).toEqual(GUIDE);
  });

  it('never asks for the guide pages once they were seen', async () => {
    guideApi.mockResolvedValue({ guidePageByKind: { Contents: GUIDE } });
    const { nav } = await splash('THEMEACTIVITY');
    await seconds(5);
    expect(guideApi).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/lib/views/HomeTabbar/index']);
  });
});

describe('GuangGao view', () => {
  async function mount(kind: string) {
    const flag = put(new IsIntroductionTrue());
    await flag.loaded;
    flag.setIsPrivacyAccepted();
    const nav = rootNavigator();
    nav.setInitialRoute('/', undefined, () => (
      <GuangGao MingSrc="/ad.png" AdvertisingKind={kind} AssociatedResourceID="7" />
    ));
    render(<NavigatorView navigator={nav} systemBack={false} />);
    return nav;
  }

  it('skips at once on the badge, and opens the activity on the picture', async () => {
    const nav = await mount('CHOUJIANGACTIVITY');
    expect(screen.getByRole('button', { name: '跳过 05' })).toBeInTheDocument();
    act(() => screen.getByTestId('splash').click());
    expect(names(nav)).toEqual(['/', '/lib/views/Activity/TurntableActivity']);
    act(() => nav.pop());
    act(() => screen.getByRole('button', { name: '跳过 05' }).click());
    expect(names(nav)).toEqual(['/lib/views/HomeTabbar/index']);
  });

  it('cancels its timer when the route goes away', async () => {
    const nav = await mount('THEMEACTIVITY');
    await seconds(1);
    expect(screen.getByRole('button', { name: '跳过 04' })).toBeInTheDocument();
    act(() => void nav.pushNamedAndRemoveUntil('/other', () => false));
    await seconds(10);
    expect(names(nav)).toEqual(['/other']);
  });
});

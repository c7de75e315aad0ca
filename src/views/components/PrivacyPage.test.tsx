/*
 * Renders the consent page in a NavigatorView on the root navigator and checks what taps do to the
 * route stack, the consent flag, the preferences and the app leaver. The mount helper sets up the
 * backend answer first, then puts loaded stores in the container, and makes the page the initial
 * route last, because the page's state finds PrivacyService there when the member agrees. The
 * tests then read the stack by route name, so a leftover page or dialog below the target shows up
 * as an extra entry.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { find, put } from '../../platform/container';
import { FakeAppLeaver, setAppLeaver } from '../../platform/leaveApp';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { getPreferences } from '../../platform/preferences';
import { ROUTES } from '../../router/routes';
import { IsIntroductionTrue } from '../../stores/IsIntroductionTrue';
import { PrivacyService } from '../../stores/PrivacyService';
import { requestsFor, settle, stackNames, withFakeBackend } from '../../../test/kit';
import { PrivacyPage } from './PrivacyPage';

const fake = withFakeBackend();
const names = () => stackNames();

/**
 * Puts new stores in the container and waits until both have loaded before the guide flag is set,
 * so the flag goes onto a store that has finished reading.
 */
async function flags({ guideSeen = false } = {}) {
  const privacy = put(new PrivacyService());
  const guide = put(new IsIntroductionTrue());
  await Promise.all([privacy.loaded, guide.loaded]);
  if (guideSeen) guide.setIsPrivacyAccepted();
}

// Takes away the FakeAppLeaver that the last test installs, so it does not carry over into another
// test.
afterEach(() => setAppLeaver(null));

describe('PrivacyPage', () => {
  async function mount({ guideSeen = true } = {}) {
    fake.answer('guidePageByKind', { id: 'g1', Contents: [] });
    await flags({ guideSeen });
    const nav = rootNavigator();
    nav.setInitialRoute('/', undefined, PrivacyPage);
    render(
      <StrictMode>
        <NavigatorView navigator={nav} systemBack={false} />
      </StrictMode>,
    );
    return nav;
  }

  // StrictMode runs mount effects twice in development, so a count of 1 shows that the second
  // start sends no second request. The count is read after settle, when a late duplicate would
  // have been recorded too.
  it('asks for the guide pages once under StrictMode while they were not seen', async () => {
    await mount({ guideSeen: false });
    await settle();
    expect(requestsFor(fake, 'guidePageByKind')).toBe(1);
  });

  it('shows the title, the texts and three agreement links', async () => {
    await mount();
    expect(screen.getByRole('heading')).toHaveTextContent('恒川蓝屿生活隐私协议');
    expect(
      screen.getByText(/内容已经更新了，请您在使用前认真阅读并充分理解协议内容哦！$/),
    ).toBeInTheDocument();
    expect(screen.getByText(/^恒川蓝屿生活尊重并保护您的个人隐私/)).toBeInTheDocument();
    // The pattern finds the paragraph by its own text, while toHaveTextContent also reads the
    // links inside it, so the whole sentence is checked with the agreement names in place.
    expect(screen.getByText(/^您的点击同意即继续使用行为/)).toHaveTextContent(
      '您的点击同意即继续使用行为或接受恒川蓝屿生活所提供的任何服务将被视为您对《用户隐私政策》《用户服务协议》《平台商城服务协议》全部内容的完全理解和同意。',
    );
    // The links are collected once and clicked in turn, so each agreement opens above the previous
    // one. slice(1) skips the consent page at the bottom of the stack.
    const links = screen.getAllByRole('link');
    for (const link of links) await userEvent.click(link);
    expect(
      rootNavigator()
        .routes.slice(1)
        .map((r) => [r.settings.name, r.settings.arguments]),
    ).toEqual([
      [ROUTES.YinSi.name, 'PRIVACY'],
      [ROUTES.YinSi.name, 'USERSERVICES'],
      [ROUTES.YinSi.name, 'PLATFORMSERVICES'],
    ]);
  });

  it('"同意" stores the consent and opens the home frame alone', async () => {
    await mount();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(true);
    expect(names()).toEqual([ROUTES.HomeTabbar.name]);
    // The store's flag changes at once, but the click does not wait for the write to the
    // preferences, hence the polling.
    await waitFor(async () => expect(await (await getPreferences()).getBool('isPrivacyAccepted')).toBe(true));
  });

  it('"不同意" asks again; a tap outside closes the question', async () => {
    await mount();
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText(/^亲，您的信任对我们非常重要/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names()).toEqual(['/']);
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(false);
  });

  it('"同意并继续" stores the consent and opens the login screen with nothing below', async () => {
    await mount();
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(true);
    expect(names()).toEqual([ROUTES.MyLogin.name]);
  });

  it('"仍不同意" leaves the app without storing the consent', async () => {
    const leaver = new FakeAppLeaver();
    setAppLeaver(leaver);
    await mount();
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    await userEvent.click(await screen.findByRole('button', { name: '仍不同意' }));
    expect(leaver.calls).toBe(1);
    expect(find(PrivacyService).getIsPrivacyAccepted()).toBe(false);
    // Null means that nothing was written under the key, which a stored false would not show.
    expect(await (await getPreferences()).getBool('isPrivacyAccepted')).toBeNull();
    expect(names()).toEqual(['/']);
  });
});

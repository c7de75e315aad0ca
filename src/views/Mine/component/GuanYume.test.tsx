/*
 * Drives the about page through its buttons against a fake backend and checks the toasts, dialogs,
 * remembered version and opened routes that follow. An update test typically sets the backend's
 * newest and minimum versions, mounts the page and runs check, which taps the button and answers
 * the dialog if one is expected. The platform services are put in place before the mount, so the
 * page's own decision code runs while the download dialog and leaving the app are fakes that
 * record calls. The second group covers the version line and the page's rows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import { ROUTES } from '../../../router/routes';
import { toastTexts } from '../../../kit';
import { AppInfoPlatform } from '../../../platform/appInfo';
import { put } from '../../../platform/container';
import { FakeAppLeaver, setAppLeaver } from '../../../platform/leaveApp';
import { SelfUpdatePlatform, ShellSelfUpdate, WebSelfUpdate } from '../../../platform/selfUpdate';
import { CacheVersionNumber } from '../../../stores/cach_eversion_number';
import { showUpdateProgressDialog } from '../../../appUpdate/UpdateAppd';
import GuanYume, { agreementUrl } from './GuanYume';

// Vitest hoists this above the imports, so the page's state module also receives the fake dialog
// and no download starts.
vi.mock('../../../appUpdate/UpdateAppd', () => ({
  showUpdateProgressDialog: vi.fn((onHandedOver?: () => void) => {
    // By default the fake behaves like a download handed over at once. The call is optional
    // because the page passes no callback in a browser or for a forced update.
    onHandedOver?.();
    return Promise.resolve('handedOver');
  }),
}));
const progressDialog = vi.mocked(showUpdateProgressDialog);

const fake = withFakeBackend();
const ROUTE = ROUTES.GuanYume;
const NOTES_ROUTE = ROUTES.GongnengjieShao.name;
const WEB_PAGE_ROUTE = ROUTES.TyHtml.name;
/**
 * Read by FixedAppInfo at the moment of each call, so a test may change it up to the point where
 * the page asks; beforeEach puts 0.2.6 back.
 */
let installed = '0.2.6';
let leaver: FakeAppLeaver;
let cache: CacheVersionNumber;

class FixedAppInfo extends AppInfoPlatform {
  async version(): Promise<string> {
    return installed;
  }
}

function backendVersion(version: string, min_support_version: string) {
  fake.rest('GET', 'member/getVersionInfo', {
    json: { code: 200, msg: 'success', data: { version, min_support_version } },
  });
}

/** Runs a check; answers the confirm dialog, if one opens, with the given button. */
async function check(answer?: '确定' | '取消') {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '检查更新' }));
  // Without an answer the check is expected to end in a toast. The wait accepts a toast that is
  // already there, so call it this way only while none has been shown in the test.
  if (!answer) {
    await waitFor(() => expect(toastTexts().length).toBeGreaterThan(0));
    return null;
  }
  const dialog = await screen.findByRole('dialog');
  // The text is taken before the click, because the dialog is gone by the time the function
  // returns it.
  const text = dialog.textContent;
  await user.click(within(dialog).getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return text;
}

beforeEach(async () => {
  installed = '0.2.6';
  put(new FixedAppInfo(), AppInfoPlatform);
  put(new ShellSelfUpdate(), SelfUpdatePlatform);
  cache = put(new CacheVersionNumber());
  // The store must finish loading before a test writes to it or reads it; the page's check waits
  // for the same promise.
  await cache.loaded;
  leaver = new FakeAppLeaver();
  setAppLeaver(leaver);
  progressDialog.mockClear();
});

afterEach(() => setAppLeaver(null));

describe('GuanYume update check', () => {
  it('the same version as the newest: "当前已是最新版本"', async () => {
    installed = '0.2.7';
    backendVersion('0.2.7', '0.2.0');
    mountScreen(GuanYume, ROUTE);
    await check();
    expect(toastTexts()).toEqual(['当前已是最新版本']);
  });

  it('a newer version: the offer; "确定" remembers it, and the next check says it is current', async () => {
    backendVersion('0.2.7', '0.2.0');
    mountScreen(GuanYume, ROUTE);
    expect(await check('确定')).toContain('有新版本，是否下载最新版本');
    expect(cache.cacheVersionNumber).toBe('0.2.7');
    // The fake dialog has run its callback, which stored 0.2.7. On the next check the app still
    // runs 0.2.6, but the remembered 0.2.7 matches the newest version, so a toast replaces the
    // offer and the count stays at one.
    expect(progressDialog).toHaveBeenCalledTimes(1);
    await check();
    expect(toastTexts()).toEqual(['当前已是最新版本']);
    expect(progressDialog).toHaveBeenCalledTimes(1);
  });

  it.each(['', '0.2.7'])(
    'in a browser (remembered "%s") only the running version counts: the old build is offered the update again',
    async (remembered) => {
      // Replaces the shell service from beforeEach. Here the page ignores the remembered version
      // and passes no callback to the dialog, so 0.2.6 against 0.2.7 is offered on both checks and
      // the store keeps its earlier value.
      put(new WebSelfUpdate(() => undefined), SelfUpdatePlatform);
      if (remembered) cache.setCacheVersionNumber(remembered);
      backendVersion('0.2.7', '0.2.0');
      mountScreen(GuanYume, ROUTE);
      expect(await check('确定')).toContain('有新版本，是否下载最新版本');
      expect(cache.cacheVersionNumber).toBe(remembered);
      expect(await check('取消')).toContain('有新版本，是否下载最新版本');
    },
  );

  it('a download that is not handed over remembers nothing, so the offer comes again', async () => {
    // For one call the callback is left uncalled, and that callback is the only way the page
    // stores a taken version.
    progressDialog.mockImplementationOnce(() => Promise.resolve('leave'));
    backendVersion('0.2.7', '0.2.0');
    mountScreen(GuanYume, ROUTE);
    expect(await check('确定')).toContain('有新版本，是否下载最新版本');
    expect(cache.cacheVersionNumber).toBe('');
    expect(await check('取消')).toContain('有新版本，是否下载最新版本');
  });

  it('"取消" on the offer remembers nothing and opens nothing', async () => {
    backendVersion('0.2.7', '0.2.0');
    mountScreen(GuanYume, ROUTE);
    await check('取消');
    expect(cache.cacheVersionNumber).toBe('');
    expect(progressDialog).not.toHaveBeenCalled();
    expect(leaver.calls).toBe(0);
  });

  it.each([
    ['取消', 1, 0],
    ['确定', 0, 1],
  ] as const)(
    'below the minimum: "%s" leaves the app %i times, opens the download %i times',
    async (answer, leaves, downloads) => {
      // With the minimum at 0.2.7 the running 0.2.6 falls outside the supported range, so the page
      // takes its forced branch: refusing leaves the app, accepting opens the download without a
      // callback, hence the empty store in both rows.
      backendVersion('0.2.7', '0.2.7');
      mountScreen(GuanYume, ROUTE);
      expect(await check(answer)).toContain('当前版本过低，请下载最新版本！');
      expect(leaver.calls).toBe(leaves);
      expect(progressDialog).toHaveBeenCalledTimes(downloads);
      expect(cache.cacheVersionNumber).toBe('');
    },
  );

  it('compares with zeros added: 0.2 is 0.2.0', async () => {
    installed = '0.2';
    backendVersion('0.2.0', '0.1');
    mountScreen(GuanYume, ROUTE);
    // As text "0.2" is not "0.2.0", so the page's equality test fails and the remembered 0.2.0 has
    // to make it current. The range check must still accept 0.2 as lying between 0.1 and 0.2.0.
    cache.setCacheVersionNumber('0.2.0');
    await check();
    expect(toastTexts()).toEqual(['当前已是最新版本']);
  });

  it('a double tap checks once', async () => {
    backendVersion('0.2.7', '0.2.0');
    installed = '0.2.7';
    mountScreen(GuanYume, ROUTE);
    const button = screen.getByRole('button', { name: '检查更新' });
    // Both clicks fall in one synchronous block, so the second arrives while the first check still
    // holds the lock; one request is the proof.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(toastTexts()).toEqual(['当前已是最新版本']));
    expect(fake.restRequests('member/getVersionInfo')).toHaveLength(1);
  });

  it('a failed fetch: "网络错误，请稍后再试！" and no dialog', async () => {
    fake.rest('GET', 'member/getVersionInfo', { status: 500, body: 'down' });
    mountScreen(GuanYume, ROUTE);
    await check();
    expect(toastTexts()).toEqual(['网络错误，请稍后再试！']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('GuanYume page', () => {
  it('shows "V " alone until the version is read, then the installed version', async () => {
    let release: (v: string) => void = () => undefined;
    put(
      new (class extends AppInfoPlatform {
        /**
         * The promise stays open until the test calls release, which is assigned when the page
         * asks for the version. That holds the page in its state before the version is known.
         */
        version = () => new Promise<string>((r) => (release = r));
      })(),
      AppInfoPlatform,
    );
    mountScreen(GuanYume, ROUTE);
    // A string matcher would fail here, since the default normalizer trims the trailing space from
    // the element's text; comparing textContent keeps it.
    expect(screen.getByText((_, el) => el?.textContent === 'V ')).toBeInTheDocument();
    act(() => release('0.2.6'));
    expect(await screen.findByText('V 0.2.6')).toBeInTheDocument();
  });

  it.each([
    ['功能介绍', NOTES_ROUTE, null],
    ['用户隐私协议', WEB_PAGE_ROUTE, 'PRIVACY'],
    ['用户服务协议', WEB_PAGE_ROUTE, 'USERSERVICES'],
    ['平台商城服务协议', WEB_PAGE_ROUTE, 'PLATFORMSERVICES'],
  ] as const)('"%s" opens %s', async (row, name, protocolType) => {
    const user = userEvent.setup();
    const { navigator: nav, names } = mountScreen(GuanYume, ROUTE);
    await user.click(screen.getByRole('button', { name: row }));
    expect(names().at(-1)).toBe(name);
    // The notes row opens its route without an argument, so undefined is expected there; the
    // agreement rows carry their address.
    expect(nav.routes.at(-1)?.settings.arguments).toEqual(
      protocolType ? { url: agreementUrl(protocolType) } : undefined,
    );
  });

  it('the agreement address is the static page with its protocol type', () => {
    expect(agreementUrl('USERSERVICES')).toBe(
      'http://sandbox.test/pages/privacyPolicyQV.html?protocolType=USERSERVICES',
    );
  });
});

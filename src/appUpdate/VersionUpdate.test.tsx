/*
 * Exercises the version check against a fake backend, fake platform and fake app exit, following
 * each outcome from the version record to a dialog, a remembered version, an exit or the
 * continuation. setUp comes first in a test because it builds the store and the platform that the
 * check looks up; the backend answer is registered next, and only then does the check start. A
 * check that opens a dialog stays pending until a button is clicked, and a download ends only when
 * the test emits an event. The store is read afterwards to see which version would be compared
 * next time.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startFakeBackend } from '../../test/fakeBackend';
import { toastTexts } from '../kit';
import { put } from '../platform/container';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { mountApp, unmountResolver } from '../platform/fakes/mountApp';
import { FakeAppLeaver, setAppLeaver } from '../platform/leaveApp';
import { getPreferences } from '../platform/preferences';
import { CacheVersionNumber } from '../stores/cach_eversion_number';
import { VersionUpdate } from './VersionUpdate';

const fake = startFakeBackend();
let fakes: FakePlatform;
let leaver: FakeAppLeaver;
let cache: CacheVersionNumber;

/**
 * Must be called before the check starts, since the record is requested right after the installed
 * version is read. `min` decides whether the update is forced, `version` whether one is offered.
 */
function versionRecord(version: string, min: string) {
  fake.rest('GET', 'member/getVersionInfo', {
    json: { code: 200, msg: 'success', data: { version, min_support_version: min } },
  });
}

async function setUp(installed: string, remembered = '') {
  fakes = installFakePlatform();
  fakes.appInfo.installed = installed;
  vi.stubEnv('VITE_APK_DOWNLOAD_URL', 'https://dl.example/app.apk');
  vi.stubEnv('VITE_APK_FILE_NAME', 'estate.apk');
  // The preference is written before the store is created and its load awaited, so the check
  // starts from the remembered version the test asked for.
  if (remembered) await (await getPreferences()).setString('cacheVersionNumber', remembered);
  // Registers the very instance that versionion finds in the container, so assertions on `cache`
  // see what the check wrote.
  cache = put(new CacheVersionNumber());
  await cache.loaded;
  leaver = new FakeAppLeaver();
  setAppLeaver(leaver);
  return mountApp();
}

afterEach(() => {
  setAppLeaver(null);
  unmountResolver();
  vi.unstubAllEnvs();
});

/** Runs a check; resolves with whether the continuation ran, once the check is done. */
function check() {
  const onContinue = vi.fn();
  // Not awaited here: an open dialog keeps this promise pending, so the test has to click first
  // and await `done` afterwards.
  const done = new VersionUpdate(onContinue).versionion();
  return { onContinue, done };
}

describe('VersionUpdate.versionion', () => {
  it('first start on the newest version remembers it and continues without a dialog', async () => {
    const app = await setUp('1.0.0');
    // Equal versions pass both comparisons: 1.0.0 meets the minimum 1.0.0, and the freshly
    // remembered 1.0.0 meets the newest 1.0.0.
    versionRecord('1.0.0', '1.0.0');
    const { onContinue, done } = check();
    await done;
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(cache.cacheVersionNumber).toBe('1.0.0');
    expect(app.names()).toEqual(['/']);
  });

  it('a newer version installed than the record: no dialog, the installed one is remembered', async () => {
    await setUp('2.0.0', '1.0.0');
    // 2.0.0 is not below the remembered 1.0.0, so it replaces it; the comparison with the newest
    // version is then 2.0.0 against 1.5.0, which needs no offer.
    versionRecord('1.5.0', '1.0.0');
    const { onContinue, done } = check();
    await done;
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(cache.cacheVersionNumber).toBe('2.0.0');
  });

  it('"取消" on the offer continues now and the offer comes again at the next check', async () => {
    const user = userEvent.setup();
    await setUp('1.0.0');
    versionRecord('1.1.0', '1.0.0');
    const first = check();
    await user.click(await screen.findByText('取消'));
    await first.done;
    expect(first.onContinue).toHaveBeenCalledTimes(1);

    // Declining stored nothing beyond the installed 1.0.0, so this check compares it with 1.1.0
    // again. Its `done` is not awaited because the dialog stays unanswered.
    const second = check();
    expect(await screen.findByText('有新版本，是否下载最新版本')).toBeInTheDocument();
    expect(second.onContinue).not.toHaveBeenCalled();
  });

  it('"确定" hands the download over; only then is the version remembered, and no offer follows', async () => {
    const user = userEvent.setup();
    const app = await setUp('1.0.0');
    versionRecord('1.1.0', '1.0.0');
    const first = check();
    await user.click(await screen.findByText('确定'));
    expect(await screen.findByText('下载进度: 0%')).toBeInTheDocument();
    expect(fakes.selfUpdate.starts).toEqual([{ url: 'https://dl.example/app.apk', fileName: 'estate.apk' }]);
    // Accepting alone stores nothing: the new version is handed to the progress dialog as a
    // callback, which has not run while the download is going on.
    expect(cache.cacheVersionNumber).toBe('1.0.0');

    fakes.selfUpdate.emit({ kind: 'downloading', progress: '42' });
    expect(await screen.findByText('下载进度: 42%')).toBeInTheDocument();
    fakes.selfUpdate.emit({ kind: 'installing' });
    await first.done;
    expect(cache.cacheVersionNumber).toBe('1.1.0');
    expect(app.names()).toEqual(['/']);
    expect(leaver.calls).toBe(0);
    // Taking the update ends the check without the continuation, unlike declining it.
    expect(first.onContinue).not.toHaveBeenCalled();

    // The installed version is still 1.0.0, but it is below the remembered 1.1.0 and so does not
    // overwrite it. 1.1.0 against the newest 1.1.0 then counts as up to date.
    const second = check();
    await second.done;
    expect(second.onContinue).toHaveBeenCalledTimes(1);
  });

  // The second case is the one that needs the browser rule: without it 1.0.0 would leave the
  // remembered 1.1.0 in place, and the old build would pass as up to date.
  it.each([
    ['nothing remembered', ''],
    ['a newer version remembered by an earlier run', '1.1.0'],
  ])(
    'in a browser the running build alone counts (%s): "确定" reloads, and the old build is offered the update again',
    async (_case, remembered) => {
      const user = userEvent.setup();
      await setUp('1.0.0', remembered);
      // Set after setUp, which installs new fakes, and before the check, which reads the flag when
      // it picks the remembered version and again when it opens the download.
      fakes.selfUpdate.remembersTakenVersion = false;
      versionRecord('1.1.0', '1.0.0');
      const first = check();
      await user.click(await screen.findByText('确定'));
      await screen.findByText('下载进度: 0%');
      fakes.selfUpdate.emit({ kind: 'installing' });
      await first.done;
      // This value was written at the start of the check; the finished download added nothing, as
      // no callback was passed.
      expect(cache.cacheVersionNumber).toBe('1.0.0');

      // The reload brought back the same build: the check still offers the new version.
      const second = check();
      expect(await screen.findByText('有新版本，是否下载最新版本')).toBeInTheDocument();
      expect(second.onContinue).not.toHaveBeenCalled();
    },
  );

  it('in a browser a reload onto the new build counts it as installed', async () => {
    await setUp('1.1.0', '1.0.0');
    fakes.selfUpdate.remembersTakenVersion = false;
    // The running 1.1.0 replaces the remembered 1.0.0 before the comparison with the newest 1.1.0,
    // so no dialog opens.
    versionRecord('1.1.0', '1.0.0');
    const { onContinue, done } = check();
    await done;
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(cache.cacheVersionNumber).toBe('1.1.0');
  });

  it('a download that fails and is left does not count as told: the offer comes again', async () => {
    const user = userEvent.setup();
    await setUp('1.0.0');
    versionRecord('1.1.0', '1.0.0');
    const first = check();
    await user.click(await screen.findByText('确定'));
    await screen.findByText('下载进度: 0%');
    // The error does not close the progress dialog by itself; the check goes on waiting until "关闭"
    // is clicked, which also leaves the app.
    fakes.selfUpdate.emit({ kind: 'error', reason: 'download' });
    expect(screen.getByText('下载进度: 0%')).toBeInTheDocument();
    await user.click(screen.getByText('关闭'));
    await first.done;
    expect(leaver.calls).toBe(1);
    expect(cache.cacheVersionNumber).toBe('1.0.0');
  });

  it('a download that cannot start leaves the app at once', async () => {
    const user = userEvent.setup();
    await setUp('1.0.0');
    versionRecord('1.1.0', '1.0.0');
    // The start happens only after "确定", so the error has to be in place before the click. No
    // progress dialog has to be closed here.
    fakes.selfUpdate.startError = new Error('no address');
    const first = check();
    await user.click(await screen.findByText('确定'));
    await first.done;
    expect(leaver.calls).toBe(1);
  });

  it('below the minimum the forced dialog shows whatever was remembered; "取消" leaves the app', async () => {
    const user = userEvent.setup();
    // The minimum is held against the installed 0.9.0, not the remembered 9.9.9, which would pass
    // it and hide the forced dialog.
    await setUp('0.9.0', '9.9.9');
    versionRecord('1.2.0', '1.0.0');
    const { onContinue, done } = check();
    expect(await screen.findByText('当前版本过低，请下载最新版本！')).toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    await done;
    expect(leaver.calls).toBe(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('below the minimum the update is forced even when the newest version does not read', async () => {
    await setUp('0.9.0');
    // The newest version is compared only once the minimum is met. With 0.9.0 against 1.0.0 that
    // step is skipped, so an unreadable value cannot end the check early.
    versionRecord('', '1.0.0');
    const { onContinue } = check();
    expect(await screen.findByText('当前版本过低，请下载最新版本！')).toBeInTheDocument();
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('below the minimum "确定" downloads and remembers nothing', async () => {
    const user = userEvent.setup();
    await setUp('0.9.0');
    versionRecord('1.2.0', '1.0.0');
    const { done } = check();
    await user.click(await screen.findByText('确定'));
    await screen.findByText('下载进度: 0%');
    // A refused permission closes the progress dialog and lets the check end without leaving the
    // app.
    fakes.selfUpdate.emit({ kind: 'permissionRefused' });
    await done;
    // A forced update passes no offered version, so there is nothing to remember on hand-over;
    // 0.9.0 is merely the installed version stored at the start.
    expect(cache.cacheVersionNumber).toBe('0.9.0');
    expect(leaver.calls).toBe(0);
  });

  it('a failed version call says "获取版本号失败!" and ends the check', async () => {
    const app = await setUp('1.0.0');
    fake.rest('GET', 'member/getVersionInfo', { status: 500, json: { msg: 'down' } });
    const { onContinue, done } = check();
    await done;
    expect(toastTexts()).toEqual(['获取版本号失败!']);
    expect(onContinue).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['/']);
  });

  it('a version with a part that is not a number ends the check without dialog or continuation', async () => {
    const app = await setUp('1.0.0');
    // The minimum passes first, so the comparison with "1.x" is reached and throws; the catch ends
    // the check before either dialog.
    versionRecord('1.x', '1.0.0');
    const { onContinue, done } = check();
    await done;
    await waitFor(() => expect(app.names()).toEqual(['/']));
    expect(onContinue).not.toHaveBeenCalled();
  });
});

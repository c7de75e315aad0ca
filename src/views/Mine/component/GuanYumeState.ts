// The about page's state: the installed version, a manual update check, the release notes and the
// three agreements.
import { makeObservable, observable, runInAction } from 'mobx';
import { getVersioninfoApi } from '../../../API/login';
import { decodeVersionInfo, type VersionInfo } from '../../../API/records/version';
import { showConfirm, showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { installedVersion } from '../../../platform/appInfo';
import { find } from '../../../platform/container';
import { leaveApp } from '../../../platform/leaveApp';
import type { AppNavigator } from '../../../platform/navigator';
import { selfUpdatePlatform } from '../../../platform/selfUpdate';
import { webPageHost } from '../../../platform/settings';
import { ROUTES } from '../../../router/routes';
import { versionComparison, versionRange } from '../../../utils/versions';
import { CacheVersionNumber } from '../../../stores/cach_eversion_number';
import { showUpdateProgressDialog } from '../../../appUpdate/UpdateAppd';

export const LOGO = 'assets/images/log.png';

export type ProtocolType = 'PRIVACY' | 'USERSERVICES' | 'PLATFORMSERVICES';

export function agreementUrl(protocolType: ProtocolType): string {
  return `${webPageHost()}privacyPolicyQV.html?protocolType=${encodeURIComponent(protocolType)}`;
}

export class GuanYumeState extends ScreenState {
  appVersion = '';

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { appVersion: observable });
  }

  protected override onStart(): void {
    void this.setVersion();
  }

  async setVersion(): Promise<void> {
    const version = await this.ask(installedVersion());
    runInAction(() => (this.appVersion = version));
  }

  async getVersioninfo(): Promise<VersionInfo | null> {
    const result = await this.ask(getVersioninfoApi());
    return result.success ? decodeVersionInfo(result.data) : null;
  }

  /** "检查更新": unlike the automatic check it says when nothing is to be done. */
  versionion(): Promise<void> {
    return this.lock(() => this.check()).then(() => undefined);
  }

  private async check(): Promise<void> {
    await this.setVersion();
    const record = await this.getVersioninfo();
    if (!record) {
      showToast('网络错误，请稍后再试！');
      return;
    }
    const newest = record.version;
    const minimum = record.minSupportVersion;
    const cache = find(CacheVersionNumber);
    await cache.loaded;
    // In a browser only the running build's version counts; the shell also counts a taken one.
    const remembers = selfUpdatePlatform().remembersTakenVersion;
    let supported: boolean;
    let upToDate: boolean;
    try {
      supported = versionRange(this.appVersion, minimum, newest);
      upToDate =
        this.appVersion === newest ||
        (remembers && cache.cacheVersionNumber !== '' && versionComparison(cache.cacheVersionNumber, newest));
    } catch (e) {
      // A version that is not dotted whole numbers: nothing sensible to offer.
      console.debug('version check ended: ' + String(e));
      return;
    }
    if (supported) {
      if (upToDate) {
        showToast('当前已是最新版本');
        return;
      }
      const take = await this.ask(showConfirm({ content: '有新版本，是否下载最新版本', dismissible: false }));
      if (!take) return;
      // Remembered only once the download is handed over: a failed download is offered again.
      await showUpdateProgressDialog(remembers ? () => cache.setCacheVersionNumber(newest) : undefined);
      return;
    }
    const take = await this.ask(
      showConfirm({ content: '当前版本过低，请下载最新版本！', dismissible: false }),
    );
    if (!take) {
      await leaveApp();
      return;
    }
    await showUpdateProgressDialog();
  }

  openNotes(): void {
    void this.navigator.open(ROUTES.GongnengjieShao);
  }

  openAgreement(protocolType: ProtocolType): void {
    void this.navigator.open(ROUTES.TyHtml, { url: agreementUrl(protocolType) });
  }
}

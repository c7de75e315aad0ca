// The version check of the login screen and the home tab: a version below the minimum must be
// replaced; a newer one is offered until the member has taken it.
import { getVersioninfoApi } from '../API/login';
import { showConfirm, showToast } from '../kit';
import { installedVersion } from '../platform/appInfo';
import { find } from '../platform/container';
import { leaveApp } from '../platform/leaveApp';
import { selfUpdatePlatform } from '../platform/selfUpdate';
import { versionComparison } from '../utils/versions';
import { asText, isMap, type JsonMap } from '../utils/json';
import { CacheVersionNumber } from '../stores/cach_eversion_number';
import { showUpdateProgressDialog } from './UpdateAppd';

export class VersionUpdate {
  version = '';

  /** `silent`: a check that cannot be had says nothing (the login, where it is not the member's errand). */
  constructor(
    readonly onContinue?: () => void,
    private readonly options: { silent?: boolean } = {},
  ) {}

  async setVersion(): Promise<void> {
    this.version = await installedVersion();
  }

  /** The backend's version record; null (after the toast) when it cannot be had. */
  async getVersioninfo(): Promise<JsonMap | null> {
    const result = await getVersioninfoApi();
    if (result.success && isMap(result.data)) return result.data;
    if (!this.options.silent) showToast('获取版本号失败!', { duration: 1000 });
    return null;
  }

  /**
   * Opens the update dialog. `offered` is the version the member accepted: where the system
   * installs it, it is remembered once the system has the download, so a download that failed or
   * was abandoned is offered again at the next check. A browser remembers nothing: the reloaded
   * build reports its own version.
   */
  async getPlatformType(offered?: string): Promise<void> {
    const cache = find(CacheVersionNumber);
    const remember = offered && selfUpdatePlatform().remembersTakenVersion;
    await showUpdateProgressDialog(remember ? () => cache.setCacheVersionNumber(offered) : undefined);
  }

  async versionion(): Promise<void> {
    await this.setVersion();
    const record = await this.getVersioninfo();
    if (!record) return;
    const newest = asText(record.version);
    const minimum = asText(record.min_support_version);
    const installed = this.version;
    const cache = find(CacheVersionNumber);
    await cache.loaded;

    let current: boolean;
    let upToDate = false;
    try {
      let remembered = cache.cacheVersionNumber;
      // In a browser only the running build counts, whatever an earlier run remembered.
      if (
        remembered === '' ||
        !selfUpdatePlatform().remembersTakenVersion ||
        versionComparison(installed, remembered)
      ) {
        cache.setCacheVersionNumber(installed);
        remembered = installed;
      }
      current = versionComparison(installed, minimum);
      // The newest version only counts above the minimum: below it the update is forced anyway.
      if (current) upToDate = versionComparison(remembered, newest);
    } catch (e) {
      // A version that is not dotted whole numbers: no dialog, no continuation.
      console.debug('version check ended: ' + String(e));
      return;
    }

    if (current) {
      if (upToDate) {
        this.onContinue?.();
        return;
      }
      const take = await showConfirm({
        content: '有新版本，是否下载最新版本',
        cancelText: '取消',
        confirmText: '确定',
        dismissible: false,
      });
      if (!take) {
        this.onContinue?.();
        return;
      }
      await this.getPlatformType(newest);
      return;
    }

    const take = await showConfirm({
      content: '当前版本过低，请下载最新版本！',
      cancelText: '取消',
      confirmText: '确定',
      dismissible: false,
    });
    if (!take) {
      await leaveApp();
      return;
    }
    await this.getPlatformType();
  }
}

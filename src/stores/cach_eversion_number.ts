/*
 * Holds one version string in memory and mirrors it to the preferences. The constructor starts the
 * read; await `loaded` before using or setting the value, as the read assigns the field when it
 * ends.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getPreferences, type SharedPreferences } from '../platform/preferences';

/** The app version the member was last told about. */
export class CacheVersionNumber {
  cacheVersionNumber = '';
  private prefs: SharedPreferences | null = null;
  readonly loaded: Promise<void>;

  constructor() {
    makeObservable(this, { cacheVersionNumber: observable, setCacheVersionNumber: action });
    this.loaded = this.initCacheVersionNumber();
  }

  async initCacheVersionNumber(): Promise<void> {
    try {
      this.prefs = await getPreferences();
      const v = await this.prefs.getString('cacheVersionNumber');
      // Code after an await is outside any action, hence the wrapper. A missing value becomes ''.
      runInAction(() => (this.cacheVersionNumber = v ?? ''));
    } catch (e) {
      console.error('Error initializing Cache Version Number: ' + String(e));
    }
  }

  setCacheVersionNumber(version: string): void {
    this.cacheVersionNumber = version;
    // A failed write is swallowed, leaving the new version in memory only.
    void getPreferences()
      .then((p) => p.setString('cacheVersionNumber', version))
      .catch(() => undefined);
  }
}

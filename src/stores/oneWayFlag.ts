/*
 * Holds one boolean as a MobX observable and mirrors it to preferences under the key given to the
 * constructor. Construction starts the load; `loaded` fulfils even when reading fails, and before
 * that a false value may just mean "not read yet".
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getPreferences, type SharedPreferences } from '../platform/preferences';

/** Persisted boolean flag that only ever turns from false to true. */
export abstract class OneWayFlag {
  value = false;
  protected prefs: SharedPreferences | null = null;
  readonly loaded: Promise<void>;

  constructor(private readonly key: string) {
    makeObservable(this, { value: observable, setIsPrivacyAccepted: action });
    this.loaded = this.initIsPrivacyAccepted();
  }

  async initIsPrivacyAccepted(): Promise<void> {
    try {
      this.prefs = await getPreferences();
      const stored = await this.prefs.getBool(this.key);
      // Code after an await is outside any action, so the write needs its own; a missing stored
      // value becomes false.
      runInAction(() => (this.value = stored ?? false));
    } catch {
      // stays false
    }
  }

  setIsPrivacyAccepted(): void {
    this.value = true;
    void getPreferences()
      .then((p) => p.setBool(this.key, true))
      .catch(() => undefined);
  }

  getIsPrivacyAccepted(): boolean {
    return this.value;
  }
}

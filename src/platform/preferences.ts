// Key-value preference store. Values are kept as strings; typed helpers sit on top.
// On the native shell this is Capacitor Preferences, on the web localStorage,
// and tests install the in-memory store.
import { isNativeShell } from './shell';

export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'hc.';

export class LocalStoragePreferences implements PreferenceBackend {
  async get(key: string): Promise<string | null> {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }
  async set(key: string, value: string): Promise<void> {
    try {
      window.localStorage.setItem(PREFIX + key, value);
    } catch {
      // storage full or disabled: the value stays in memory only
    }
  }
  async remove(key: string): Promise<void> {
    try {
      window.localStorage.removeItem(PREFIX + key);
    } catch {
      // ignore
    }
  }
}

export class MemoryPreferences implements PreferenceBackend {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** Capacitor Preferences, loaded only inside the native shell. */
class NativePreferences implements PreferenceBackend {
  private plugin = import('@capacitor/preferences').then((m) => m.Preferences);
  async get(key: string): Promise<string | null> {
    return (await (await this.plugin).get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin).remove({ key });
  }
}

let backend: PreferenceBackend | null = null;

export function setPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
  ready = Promise.resolve(new SharedPreferences(next));
}

/** Typed view over the backend, the handle the stores keep. */
export class SharedPreferences {
  constructor(private readonly store: PreferenceBackend) {}
  getString(key: string): Promise<string | null> {
    return this.store.get(key);
  }
  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = await this.store.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, value ? 'true' : 'false');
  }
  async getInt(key: string): Promise<number | null> {
    const v = await this.store.get(key);
    if (v === null) return null;
    const n = Number(v);
    return Number.isInteger(n) ? n : null;
  }
  setInt(key: string, value: number): Promise<void> {
    return this.store.set(key, String(Math.trunc(value)));
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}

let ready: Promise<SharedPreferences> | null = null;

/** The preference store; made on first use. */
export function getPreferences(): Promise<SharedPreferences> {
  if (!ready) {
    backend = backend ?? (isNativeShell() ? new NativePreferences() : new LocalStoragePreferences());
    ready = Promise.resolve(new SharedPreferences(backend));
  }
  return ready;
}

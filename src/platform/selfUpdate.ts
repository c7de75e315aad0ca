// Getting the new version. The app never downloads and runs code itself: the shell hands the
// download address to the system browser, which downloads the APK and offers the system
// installer; a browser simply loads the build the server has now.
import { find, isRegistered, put } from './container';
import { launchUrl } from './launcher';
import { isNativeShell } from './settings';

export type UpdateEvent =
  | { kind: 'downloading'; progress: string }
  /** Handed over: the system (installer or browser) has taken over. */
  | { kind: 'installing' }
  | { kind: 'permissionRefused' }
  | {
      kind: 'error';
      reason: 'alreadyRunning' | 'internal' | 'download' | 'checksum' | 'cancelled';
    };

export type UpdateListener = (event: UpdateEvent) => void;

export abstract class SelfUpdatePlatform {
  /**
   * True where the system installs the download: the version the member took counts from the
   * hand-over on. False in a browser, where only the running build tells which version runs (a
   * reload may bring back the old build while the server still has it).
   */
  abstract readonly remembersTakenVersion: boolean;

  /**
   * Starts getting the new version from `url` (saved as `fileName` where a file is made).
   * Rejects when it cannot even start; afterwards progress and outcome come as events.
   */
  abstract start(url: string, fileName: string, listener: UpdateListener): Promise<void>;
}

export class ShellSelfUpdate extends SelfUpdatePlatform {
  readonly remembersTakenVersion = true;

  async start(url: string, _fileName: string, listener: UpdateListener): Promise<void> {
    if (!/^https?:\/\//i.test(url)) throw new Error('no download address');
    if (!(await launchUrl(url))) throw new Error('the download address could not be opened');
    listener({ kind: 'installing' });
  }
}

export class WebSelfUpdate extends SelfUpdatePlatform {
  readonly remembersTakenVersion = false;

  constructor(private readonly reload: () => void = () => window.location.reload()) {
    super();
  }

  async start(_url: string, _fileName: string, listener: UpdateListener): Promise<void> {
    listener({ kind: 'installing' });
    // Let the caller close its dialog before the page goes. The navigator keeps no stack across
    // a page load, so the reloaded app starts at its first screen.
    setTimeout(() => this.reload(), 300);
  }
}

export function selfUpdatePlatform(): SelfUpdatePlatform {
  if (!isRegistered(SelfUpdatePlatform)) {
    put(isNativeShell() ? new ShellSelfUpdate() : new WebSelfUpdate(), SelfUpdatePlatform);
  }
  return find(SelfUpdatePlatform);
}

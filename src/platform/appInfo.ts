// The installed app's version: the shell's package version; on the web the running build's own,
// the only witness of what runs (the server may still hand out an older build than it announces).
import { find, isRegistered, put } from './container';
import { buildVersion } from './settings';
import { isNativeShell } from './shell';

export abstract class AppInfoPlatform {
  abstract version(): Promise<string>;
}

export class WebAppInfo extends AppInfoPlatform {
  async version(): Promise<string> {
    return buildVersion();
  }
}

export class NativeAppInfo extends AppInfoPlatform {
  async version(): Promise<string> {
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      // App.getInfo is not implemented everywhere: the build's version is the closest answer
      return buildVersion();
    }
  }
}

export function appInfo(): AppInfoPlatform {
  if (!isRegistered(AppInfoPlatform)) {
    put(isNativeShell() ? new NativeAppInfo() : new WebAppInfo(), AppInfoPlatform);
  }
  return find(AppInfoPlatform);
}

export function installedVersion(): Promise<string> {
  return appInfo().version();
}

// On the sandbox backend only, browser roads may drive the navigator directly (for example to open
// a name no screen links to). A build talking to a real backend never exposes it.
import { rootNavigator, type AppNavigator } from './navigator';
import { isSandboxMode } from './settings';

declare global {
  interface Window {
    __sandboxApp?: { navigator: AppNavigator };
  }
}

export async function installSandboxHooks(): Promise<void> {
  if (await isSandboxMode()) window.__sandboxApp = { navigator: rootNavigator() };
}

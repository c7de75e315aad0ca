// The app's WeChat side. A browser (and the shell, which has no WeChat plugin) reports WeChat
// as not installed; in sandbox mode the sandbox plays WeChat; tests put a fake in the container.
import { isRegistered, put, find } from '../container';
import { isSandboxMode } from '../settings';
import { SandboxWeChat } from './sandbox';
import {
  ResponseListeners,
  WeChatPlatform,
  type ImageShare,
  type MiniProgramLaunch,
  type MiniProgramShare,
  type WeChatResponseListener,
  type WebPageShare,
} from './types';

export * from './types';
export { SandboxWeChat } from './sandbox';

/** No WeChat on this device: nothing can be shared or opened. */
export class WebWeChat extends WeChatPlatform {
  async register(): Promise<boolean> {
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareMiniProgram(_model: MiniProgramShare): Promise<boolean> {
    throw new Error('WeChat is not installed');
  }
  async shareWebPage(_model: WebPageShare): Promise<boolean> {
    throw new Error('WeChat is not installed');
  }
  async shareImage(_model: ImageShare): Promise<boolean> {
    throw new Error('WeChat is not installed');
  }
  async launchMiniProgram(_launch: MiniProgramLaunch): Promise<boolean> {
    throw new Error('WeChat is not installed');
  }
  async canOpenLink(_url: string): Promise<boolean> {
    return false;
  }
  async openLink(_url: string): Promise<boolean> {
    return false;
  }
  addResponseListener(_listener: WeChatResponseListener): () => void {
    return () => {};
  }
}

/** Picks the side on first use (sandbox detection is asynchronous) and forwards to it. */
class DeferredWeChat extends WeChatPlatform {
  private readonly listeners = new ResponseListeners();
  private side: Promise<WeChatPlatform> | null = null;

  private pick(): Promise<WeChatPlatform> {
    this.side ??= isSandboxMode().then((sandbox) => {
      const chosen = sandbox ? new SandboxWeChat() : new WebWeChat();
      chosen.addResponseListener((r) => this.listeners.emit(r));
      return chosen;
    });
    return this.side;
  }

  async register(r: Parameters<WeChatPlatform['register']>[0]): Promise<boolean> {
    return (await this.pick()).register(r);
  }
  async isInstalled(): Promise<boolean> {
    return (await this.pick()).isInstalled();
  }
  async shareMiniProgram(m: MiniProgramShare): Promise<boolean> {
    return (await this.pick()).shareMiniProgram(m);
  }
  async shareWebPage(m: WebPageShare): Promise<boolean> {
    return (await this.pick()).shareWebPage(m);
  }
  async shareImage(m: ImageShare): Promise<boolean> {
    return (await this.pick()).shareImage(m);
  }
  async launchMiniProgram(l: MiniProgramLaunch): Promise<boolean> {
    return (await this.pick()).launchMiniProgram(l);
  }
  async canOpenLink(url: string): Promise<boolean> {
    return (await this.pick()).canOpenLink(url);
  }
  async openLink(url: string): Promise<boolean> {
    return (await this.pick()).openLink(url);
  }
  addResponseListener(listener: WeChatResponseListener): () => void {
    void this.pick();
    return this.listeners.add(listener);
  }
}

/** The app's one WeChat SDK instance. */
export function weChatPlatform(): WeChatPlatform {
  if (!isRegistered(WeChatPlatform)) put(new DeferredWeChat(), WeChatPlatform);
  return find(WeChatPlatform);
}

// The sandbox plays WeChat: shares are recorded, a mini-program launch is "paid" by the sandbox
// and the mini-program comes back as it does on a phone (a launch answer or a payment-return
// link, as the sandbox decides from the page path).
import { baseUrl } from '../env';
import { sandboxSessionToken } from '../sandboxSession';
import { appLinkSource } from '../appLinks';
import {
  ResponseListeners,
  WeChatPlatform,
  type ImageShare,
  type MiniProgramLaunch,
  type MiniProgramShare,
  type WeChatResponseListener,
  type WebPageShare,
} from './types';

/**
 * POSTs to a development endpoint of the sandbox, as the member signed in to the app; null when
 * it did not answer 2xx JSON.
 */
export async function postSandbox(path: string, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    const token = sandboxSessionToken();
    const res = await fetch(baseUrl() + '__sandbox/' + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!res.ok) return null;
    const json: unknown = await res.json();
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const DEFAULT_RETURN_DELAY_MS = 600;

export class SandboxWeChat extends WeChatPlatform {
  private readonly listeners = new ResponseListeners();

  async register(): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async shareMiniProgram(model: MiniProgramShare): Promise<boolean> {
    return this.share({
      kind: 'miniProgram',
      userName: model.userName,
      path: model.path,
      title: model.title,
      thumbnailUrl: model.thumbnailUrl,
      webpageUrl: model.webpageUrl,
      scene: model.scene,
    });
  }

  async shareWebPage(model: WebPageShare): Promise<boolean> {
    return this.share({
      kind: 'webPage',
      webPage: model.webPage,
      title: model.title,
      description: model.description,
      scene: model.scene,
    });
  }

  async shareImage(model: ImageShare): Promise<boolean> {
    // Only the size travels: the picture itself stays on the device.
    return this.share({ kind: 'image', bytes: model.imageData.length, scene: model.scene });
  }

  private async share(record: Record<string, unknown>): Promise<boolean> {
    const reply = await postSandbox('wechat/share', record);
    if (!reply) throw new Error('WeChat (sandbox) did not take the share');
    window.setTimeout(() => this.listeners.emit({ kind: 'share', errCode: 0 }), 0);
    return true;
  }

  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    const reply = await postSandbox('wechat/launch', {
      userName: launch.userName,
      path: launch.path,
      shownAmount: launch.shownAmount,
    });
    if (!reply) throw new Error('WeChat (sandbox) could not open the mini-program');
    const link = typeof reply.link === 'string' && reply.link ? reply.link : null;
    const answer = reply.answer === true;
    const extMsg = typeof reply.extMsg === 'string' ? reply.extMsg : null;
    const delay = typeof reply.delayMs === 'number' ? reply.delayMs : DEFAULT_RETURN_DELAY_MS;
    // The member "pays" in the mini-program, then comes back to the app.
    window.setTimeout(() => {
      if (link) appLinkSource().deliver(link);
      if (answer) this.listeners.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg });
    }, delay);
    return true;
  }

  async canOpenLink(url: string): Promise<boolean> {
    return /^weixin:/i.test(url);
  }

  async openLink(url: string): Promise<boolean> {
    return (await postSandbox('wechat/open', { url })) !== null;
  }

  addResponseListener(listener: WeChatResponseListener): () => void {
    return this.listeners.add(listener);
  }
}

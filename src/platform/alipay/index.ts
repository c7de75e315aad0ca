// The Alipay app as the payment hand-off needs it: is it installed, can it open the backend's
// payment link, open it. No official shell plugin exists, so the shell and the browser both
// report it as not installed; in sandbox mode the sandbox plays Alipay and records the payment.
import { find, isRegistered, put } from '../container';
import { isSandboxMode } from '../settings';
import { postSandbox } from '../wechat/sandbox';

export abstract class AlipayPlatform {
  abstract isInstalled(): Promise<boolean>;
  /** Whether the payment link can be handed to Alipay. */
  abstract canOpen(link: string): Promise<boolean>;
  /** Hands the link over; true once Alipay has it. */
  abstract open(link: string): Promise<boolean>;
}

/** Payment links are Alipay's own scheme or its https gateway; nothing else leaves the app this way. */
export function isAlipayLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return url.protocol === 'alipays:' || url.protocol === 'alipay:' || url.protocol === 'https:';
}

export class WebAlipay extends AlipayPlatform {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async canOpen(): Promise<boolean> {
    return false;
  }
  async open(): Promise<boolean> {
    return false;
  }
}

export class SandboxAlipay extends AlipayPlatform {
  async isInstalled(): Promise<boolean> {
    return true;
  }
  async canOpen(link: string): Promise<boolean> {
    return isAlipayLink(link);
  }
  async open(link: string): Promise<boolean> {
    return (await postSandbox('alipay/pay', { link })) !== null;
  }
}

class DeferredAlipay extends AlipayPlatform {
  private side: Promise<AlipayPlatform> | null = null;
  private pick(): Promise<AlipayPlatform> {
    this.side ??= isSandboxMode().then((sandbox) => (sandbox ? new SandboxAlipay() : new WebAlipay()));
    return this.side;
  }
  async isInstalled(): Promise<boolean> {
    return (await this.pick()).isInstalled();
  }
  async canOpen(link: string): Promise<boolean> {
    return (await this.pick()).canOpen(link);
  }
  async open(link: string): Promise<boolean> {
    return (await this.pick()).open(link);
  }
}

export function alipayPlatform(): AlipayPlatform {
  if (!isRegistered(AlipayPlatform)) put(new DeferredAlipay(), AlipayPlatform);
  return find(AlipayPlatform);
}

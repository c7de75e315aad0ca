// The WeChat open SDK as the app uses it. Sides: web (WeChat is never installed in a browser),
// sandbox (the sandbox backend plays WeChat and the mini-programs) and the test fake.

export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface MiniProgramShare {
  /** Fallback page for WeChat versions without mini-programs. */
  webpageUrl: string;
  /** WeChat user name of the mini-program. */
  userName: string;
  path: string;
  title: string;
  /** Network picture; the SDK compresses it. */
  thumbnailUrl: string;
  miniProgramType: 'release';
  withShareTicket: boolean;
  scene: WeChatScene;
}

export interface WebPageShare {
  webPage: string;
  title: string;
  description: string;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export interface ImageShare {
  /** The picture's bytes, sent as a JPEG file. */
  imageData: Uint8Array;
  thumbData: Uint8Array;
  mimeType: 'image/jpeg';
  scene: WeChatScene;
}

export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: 'release';
  /**
   * The amount the app showed for a payment. WeChat itself never gets it (its page shows the
   * payer the backend's amount); the sandbox's payer confirms only a payment of this amount.
   */
  shownAmount?: string;
}

/** What WeChat sends back to the app. */
export type WeChatResponse =
  | { kind: 'launchMiniProgram'; errCode: number; extMsg: string | null }
  | { kind: 'share'; errCode: number }
  | { kind: 'other'; errCode: number };

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** A failure whose text a member may read (WeChat's own words); any other failure reads as "网络异常". */
export class WeChatFailure extends Error {}

export abstract class WeChatPlatform {
  abstract register(registration: WeChatRegistration): Promise<boolean>;
  abstract isInstalled(): Promise<boolean>;
  abstract shareMiniProgram(model: MiniProgramShare): Promise<boolean>;
  abstract shareWebPage(model: WebPageShare): Promise<boolean>;
  abstract shareImage(model: ImageShare): Promise<boolean>;
  abstract launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
  /** Whether a "weixin:" address can be opened in WeChat. */
  abstract canOpenLink(url: string): Promise<boolean>;
  abstract openLink(url: string): Promise<boolean>;
  /** Subscribes to WeChat's responses; returns the unsubscribe. */
  abstract addResponseListener(listener: WeChatResponseListener): () => void;
}

/** Listeners of one side, told in the order they subscribed. */
export class ResponseListeners {
  private readonly listeners = new Set<WeChatResponseListener>();

  add(listener: WeChatResponseListener): () => void {
    // A listener subscribed twice is told twice: each subscription is its own.
    const own: WeChatResponseListener = (r) => listener(r);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  get size(): number {
    return this.listeners.size;
  }
}

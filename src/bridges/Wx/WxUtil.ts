// The app's only door to WeChat: registration, installed check, shares and mini-program launches.
import { hideLoading, showLoading, showToast } from '../../kit';
import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { shareSessionWithSandbox } from '../../platform/sandboxSession';
import { TokenController } from '../../stores/StoreToken';
import {
  mallMiniProgramId,
  shareFallbackPage,
  wechatAppId,
  wechatUniversalLink,
} from '../../platform/settings';
import { WeChatFailure, weChatPlatform, type WeChatPlatform, type WeChatScene } from '../../platform/wechat';
import { ROUTES } from '../../router/routes';
import type { ShareweburlData } from './shareweburl';
import type { SharexcxData } from './sharexcx_data';

export { SharexcxData } from './sharexcx_data';

export const HOME_FRAME = ROUTES.HomeTabbar.name;

export interface PictureShare {
  imageData: Uint8Array;
  /** Chat when missing. */
  scene?: WeChatScene;
}

/**
 * A mini-program page path with its query; every value is percent-encoded, so an order number
 * or a text from outside can never add keys of its own or change the page.
 */
export function buildMiniProgramPath(
  page: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return parts.length ? `${page}?${parts.join('&')}` : page;
}

function logExtMsg(extMsg: string | null): void {
  if (!extMsg) return;
  try {
    console.debug('mini-program answer', JSON.parse(extMsg));
  } catch {
    // not JSON: not used
  }
}

/** The bridge's toast for a phone without WeChat. */
export const WECHAT_MISSING = '没有安装微信';

export class WxUtil {
  private static registeredWith: WeChatPlatform | null = null;
  private static registering: Promise<void> | null = null;
  private static launchSubscription: (() => void) | null = null;

  /** The one WeChat SDK instance. */
  static get wxApi(): WeChatPlatform {
    return weChatPlatform();
  }

  /** Registered with the current SDK instance. */
  static get registered(): boolean {
    return WxUtil.registeredWith === WxUtil.wxApi;
  }

  static async _registerWxApi(): Promise<void> {
    const api = WxUtil.wxApi;
    if (WxUtil.registeredWith === api) return;
    if (!WxUtil.registering) {
      WxUtil.registering = api
        .register({ appId: wechatAppId(), universalLink: wechatUniversalLink() })
        .then(() => {
          WxUtil.registeredWith = api;
        })
        .finally(() => {
          WxUtil.registering = null;
        });
    }
    await WxUtil.registering;
  }

  static async isWeChatEnabled(): Promise<boolean> {
    await WxUtil._registerWxApi();
    return WxUtil.wxApi.isInstalled();
  }

  /**
   * Runs `call` under the loading dialog once WeChat is registered and installed ("没有安装微信"
   * otherwise); true when the call went through. A failure closes the dialog and goes to `failed`.
   */
  private static async underLoading(
    call: (api: WeChatPlatform) => Promise<unknown>,
    failed: (e: unknown) => void,
  ): Promise<boolean> {
    await WxUtil._registerWxApi();
    const api = WxUtil.wxApi;
    showLoading();
    try {
      if (!(await api.isInstalled())) {
        hideLoading();
        showToast(WECHAT_MISSING, { duration: 1000 });
        return false;
      }
      await call(api);
      hideLoading();
      return true;
    } catch (e) {
      hideLoading();
      failed(e);
      return false;
    }
  }

  /** A share; its failures end in a toast. */
  private static async share(send: (api: WeChatPlatform) => Promise<unknown>): Promise<void> {
    await WxUtil.underLoading(send, (e) => {
      console.debug('错误: ' + String(e));
      showToast('分享失败', { duration: 1000 });
    });
  }

  /** Shares a mini-program card to a chat; it always leads to the configured mall mini-program. */
  static shareWeChatMiniProgram(data: SharexcxData): Promise<void> {
    return WxUtil.share((api) =>
      api.shareMiniProgram({
        webpageUrl: shareFallbackPage(),
        userName: mallMiniProgramId(),
        path: data.path,
        title: data.title,
        thumbnailUrl: data.thumbnailUrl,
        miniProgramType: 'release',
        withShareTicket: false,
        scene: 'session',
      }),
    );
  }

  static shareWeChatWebPage(data: ShareweburlData): Promise<void> {
    return WxUtil.share((api) =>
      api.shareWebPage({
        webPage: data.url,
        title: data.title,
        description: '',
        scene: data.scene,
        compressThumbnail: true,
      }),
    );
  }

  static shareWeChatImage(picture: PictureShare): Promise<void> {
    return WxUtil.share((api) =>
      api.shareImage({
        imageData: picture.imageData,
        thumbData: picture.imageData,
        mimeType: 'image/jpeg',
        scene: picture.scene ?? 'session',
      }),
    );
  }

  /**
   * Opens a mini-program (its home page when `path` is empty); true once WeChat has the launch.
   * When the mini-program returns the member, the app goes back to its home frame.
   */
  static skipXcx(id: string, options: { path?: string; shownAmount?: string } = {}): Promise<boolean> {
    let own: (() => void) | null = null;
    return WxUtil.underLoading(
      async (api) => {
        own = WxUtil.listenForLaunchAnswer(api);
        shareSessionWithSandbox(() => find(TokenController).getToken());
        await api.launchMiniProgram({
          userName: id,
          path: options.path ?? '',
          miniProgramType: 'release',
          ...(options.shownAmount === undefined ? {} : { shownAmount: options.shownAmount }),
        });
      },
      (e) => {
        // A launch that failed gets no answer: its own subscriber goes too. One that failed
        // before subscribing leaves an earlier launch's subscriber waiting for its answer.
        if (own) {
          own();
          if (WxUtil.launchSubscription === own) WxUtil.launchSubscription = null;
        }
        // A member reads WeChat's own words, never a developer's description of the failure.
        showToast('跳转小程序失败: ' + (e instanceof WeChatFailure ? e.message : '网络异常'));
      },
    );
  }

  /**
   * One subscriber at a time: a new launch replaces the one still waiting, so a single answer
   * returns home once.
   */
  private static listenForLaunchAnswer(api: WeChatPlatform): () => void {
    WxUtil.launchSubscription?.();
    const cancel = api.addResponseListener((response) => {
      if (response.kind !== 'launchMiniProgram') return;
      cancel();
      if (WxUtil.launchSubscription === cancel) WxUtil.launchSubscription = null;
      logExtMsg(response.extMsg);
      void rootNavigator().openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
    });
    WxUtil.launchSubscription = cancel;
    return cancel;
  }
}

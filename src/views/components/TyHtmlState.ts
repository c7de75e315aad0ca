// The in-app web page: its address and title from the route, back through the page's own history,
// WeChat links kept out of the web view, and sharing or copying the address it was opened with.
import { makeObservable, observable, action } from 'mobx';
import { showToast } from '../../kit';
import { ScreenState } from '../../kit/ScreenState';
import { clipboard } from '../../platform/clipboard';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import type { NavigationDecision, WebViewController } from '../../platform/webView';
import { weChatPlatform } from '../../platform/wechat';
import { AGAIN, ROUTES } from '../../router/routes';
import { ShareweburlData } from '../../bridges/Wx/shareweburl';
import { WECHAT_MISSING, WxUtil } from '../../bridges/Wx/WxUtil';

export class TyHtmlState extends ScreenState {
  readonly url: string | null;
  readonly title: string;
  // The web view's own page progress, told by its events: no backend read to hold in a LoadState.
  // eslint-disable-next-line app-style/no-load-flag
  loading = true;
  private controller: WebViewController | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    const arg = readRouteArg(route, ROUTES.TyHtml);
    this.url = arg?.url || null;
    this.title = arg?.title ?? '';
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Back arrow and system back: a page back in the web view, else close with "agai". */
  back(): void {
    if (this.controller?.canGoBack()) {
      this.controller.goBack();
      return;
    }
    this.navigator.closeRoute(this.route, AGAIN);
  }

  /**
   * WeChat links leave the web view for WeChat (without WeChat on the phone, the bridge's
   * "没有安装微信"); every other navigation goes ahead.
   */
  async onNavigationRequest(url: string): Promise<NavigationDecision> {
    if (!/^weixin:/i.test(url)) return 'navigate';
    if (!(await WxUtil.isWeChatEnabled().catch(() => false))) {
      showToast(WECHAT_MISSING, { duration: 1000 });
      return 'prevent';
    }
    const wechat = weChatPlatform();
    if (await wechat.canOpenLink(url)) await wechat.openLink(url);
    else showToast('无法打开微信链接');
    return 'prevent';
  }

  shareToFriend(): Promise<void> {
    if (!this.url) return Promise.resolve();
    return WxUtil.shareWeChatWebPage(new ShareweburlData('分享', this.url, '', 'session'));
  }

  shareToTimeline(): Promise<void> {
    if (!this.url) return Promise.resolve();
    return WxUtil.shareWeChatWebPage(new ShareweburlData('', this.url, '', 'timeline'));
  }

  /** Copies the address the screen was opened with, not that of a page reached later. */
  async copyLink(): Promise<void> {
    if (!this.url) return;
    const copied = await this.ask(clipboard().writeText(this.url));
    showToast(copied ? '复制成功' : '复制失败', { duration: 1000 });
  }
}
